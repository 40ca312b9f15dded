// Where the my-clubs header shows the notification bell. The bell and its badge come with the
// notification screens; until then the slot draws nothing.
export function NotificationBellSlot(_props: { navigation?: unknown }) {
  return null;
}
