import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { APP_COLOR, WHITE } from '../ui/appColors';

export interface MyClubRow {
  id: number;
  store?: ClubStateStore;
}

interface MyClubListProps {
  rows: MyClubRow[];
  footer?: ReactNode;
  onOpenClub?: (store: ClubStateStore) => void;
}

function ClubCard({
  store,
  onOpenClub,
}: {
  store: ClubStateStore;
  onOpenClub?: (store: ClubStateStore) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      testID={`club-card-${store.id}`}
      onPress={() => onOpenClub?.(store)}
    >
      <Text style={styles.clubName}>{store.club?.clubname ?? ''}</Text>
      <Text style={styles.note}>{`${store.club?.memberCount ?? 0} members`}</Text>
    </Pressable>
  );
}

// Placeholder drawing of the my-clubs tab until the club cards land: one plain card per club,
// which opens the club, grey cards while the clubs are loading.
export function MyClubList({ rows, footer, onOpenClub }: MyClubListProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="placeholder-MyClub">
      {rows.map((row) =>
        row.store ? (
          <ClubCard key={row.id} store={row.store} onOpenClub={onOpenClub} />
        ) : (
          <View key={row.id} style={[styles.card, styles.loading]} testID="club-card-placeholder" />
        ),
      )}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8, gap: 8 },
  card: { backgroundColor: WHITE, borderRadius: 6, padding: 16, minHeight: 64 },
  loading: { backgroundColor: APP_COLOR.viewBackground, opacity: 0.6 },
  clubName: { fontSize: 17, fontWeight: '600', color: APP_COLOR.appText },
  note: { marginTop: 4, color: APP_COLOR.appText },
});
