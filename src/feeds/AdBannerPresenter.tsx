import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SafeMountComponent } from '../helpers';
import { AdBannerView } from '../platform/adBanner';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { FitOneLineText } from '../ui/FitOneLineText';
import { ParsedText } from '../ui/ParsedText';
import { DarkText, Large1Text, MoreThickText, NormalT, Small3Text } from '../ui/textStyles';
import { TOLVEK_ONBOARD_ITEM } from '../ui/texts/tolvekText';
import { TolvekIconView } from '../ui/TolvekIconView';
import { ADMOB_BANNER, FBAD_BANNER, GetNextAdType, PUBLISHER_BANNER } from '../data/adTypes';

export interface AdBlock {
  contentType?: string | null;
}

export interface AdBannerPresenterProps {
  contentBlock?: AdBlock | null;
  style?: StyleProp<ViewStyle>;
}

interface State {
  currentAdType?: string;
  // Counts the kinds drawn, so that a kind tried again draws a fresh banner.
  attempt: number;
}

// Each wait of the row: the retry after a failed banner, and the publisher banner's reload.
export const AD_RETRY_MS = 5000;
const FADE_MS = 100;
const SCREEN_WIDTH = appWindowSize().width;

// The fallback card: one of the four onboarding pages, picked anew at each drawing.
function FallbackCard() {
  const page = Math.ceil(10000 * Math.random()) % 4;
  const item = TOLVEK_ONBOARD_ITEM(page);
  if (!item) return null;
  // Three lines (the English pages 2 and 3, the Korean page 3) fit the card only at 16.
  const lineHeight = item.description.split('\n').length >= 3 ? 16 : 20;
  return (
    <View
      testID="ad-fallback-card"
      style={[styles.card, { backgroundColor: item.backgroundColor }]}
    >
      <TolvekIconView size={72} style={styles.logo} />
      <View style={styles.cardTexts}>
        <FitOneLineText
          testID="ad-fallback-title"
          style={[Large1Text, MoreThickText, { color: item.titleColor }]}
        >
          {item.smallTitle}
        </FitOneLineText>
        <ParsedText
          testID="ad-fallback-description"
          style={[
            Small3Text,
            NormalT,
            DarkText,
            styles.description,
            { color: item.descriptionColor, lineHeight },
          ]}
        >
          {item.description}
        </ParsedText>
      </View>
    </View>
  );
}

// One banner inside a feed, over a card that advertises the app while no banner shows. A banner
// that fails gives way, 5 s later, to the next kind the server lists. The Audience Network has
// no SDK in this build: its rows keep the card and move on to the next kind after 5 s.
export class AdBannerPresenter extends SafeMountComponent<AdBannerPresenterProps, State> {
  private readonly adLoadedAnimatedValue = new Animated.Value(0);
  private readonly banner: { current: AdBannerView | null } = { current: null };
  private timer?: ReturnType<typeof setTimeout>;

  constructor(props: AdBannerPresenterProps) {
    super(props);
    this.state = { currentAdType: props.contentBlock?.contentType ?? undefined, attempt: 0 };
  }

  override componentDidMount(): void {
    if (this.state.currentAdType === FBAD_BANNER) this.retryLater();
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  // New props never redraw a row; only its own change of kind does.
  override shouldComponentUpdate(_props: AdBannerPresenterProps, next: State): boolean {
    return next.attempt !== this.state.attempt;
  }

  private fade(toValue: number): void {
    Animated.timing(this.adLoadedAnimatedValue, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private later(step: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.isMounted()) step();
    }, AD_RETRY_MS);
  }

  private retryLater(): void {
    this.later(() => {
      const current = this.state.currentAdType;
      // A kind the server no longer lists starts the list again, so the row never goes blank.
      const next = GetNextAdType(current) ?? GetNextAdType();
      // An Audience Network row with nothing else to try keeps its card.
      if (current === FBAD_BANNER && next === FBAD_BANNER) return;
      this.safeSetState(({ attempt }) => ({ currentAdType: next, attempt: attempt + 1 }));
    });
  }

  // The banner layer shows only once a banner has loaded, so the card is never hidden by an
  // empty layer.
  private onLoaded = (): void => this.fade(1);

  private onFailed = (): void => {
    this.fade(0);
    this.retryLater();
  };

  private onPublisherFailed = (): void => {
    this.later(() => this.banner.current?.reload());
  };

  override componentDidUpdate(): void {
    if (this.state.currentAdType === FBAD_BANNER) this.retryLater();
  }

  override render() {
    const { contentBlock, style } = this.props;
    const type = this.state.currentAdType;
    if (!contentBlock) return null;
    if (type === PUBLISHER_BANNER) {
      return (
        <View style={[styles.row, style]} testID="ad-row">
          <AdBannerView
            ref={(view) => {
              this.banner.current = view;
            }}
            kind={PUBLISHER_BANNER}
            onFailed={this.onPublisherFailed}
          />
        </View>
      );
    }
    if (type !== ADMOB_BANNER && type !== FBAD_BANNER) return null;
    return (
      <View style={[styles.row, styles.bannerRow, style]} testID="ad-row">
        <Animated.View
          style={[styles.layer, { opacity: Animated.subtract(1, this.adLoadedAnimatedValue) }]}
        >
          <FallbackCard />
        </Animated.View>
        {type === ADMOB_BANNER ? (
          <Animated.View style={[styles.layer, { opacity: this.adLoadedAnimatedValue }]}>
            <View style={styles.banner}>
              <AdBannerView
                key={this.state.attempt}
                kind={ADMOB_BANNER}
                onLoaded={this.onLoaded}
                onFailed={this.onFailed}
              />
            </View>
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  bannerRow: { height: 100 },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: SCREEN_WIDTH, height: 90, flexDirection: 'row', alignItems: 'center' },
  logo: { marginHorizontal: 12 },
  cardTexts: { flex: 1, alignItems: 'center', marginRight: 40 },
  description: { marginTop: 8, textAlign: 'center' },
  banner: { marginTop: 4, alignItems: 'center' },
});
