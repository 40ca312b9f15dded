import { StyleSheet, View } from 'react-native';
import { PLACE_HOLDERS } from '../ui/appImages';
import { BLACK } from '../ui/appColors';
import { ImageView } from '../ui/ImageView';
import { GetImageFullUrl } from '../ui/imageNames';
import { moderateScale } from '../ui/screenScale';

export const CLUB_PROFILE_IMAGE_HEIGHT = moderateScale(168);

// The club's cover photo at the top of its home and guest pages.
export function ClubCover({ photo }: { photo?: string | null }) {
  return (
    <View style={styles.frame}>
      <ImageView
        testID="club-cover"
        alt=""
        source={photo ? GetImageFullUrl(photo) : PLACE_HOLDERS.IMAGE_L}
        placeholder={PLACE_HOLDERS.IMAGE_L}
        style={styles.image}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: CLUB_PROFILE_IMAGE_HEIGHT,
    overflow: 'hidden',
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  image: { width: '100%', height: CLUB_PROFILE_IMAGE_HEIGHT },
});
