import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

type CardStyle = StackNavigationOptions['cardStyle'];

// On web the stack draws a card that fills the page with `min-height: 100%`, so the card grows
// with its content and the page, not the screen, would scroll. A card here is exactly as tall as
// the window: its lists scroll inside it and its bottom bars stay in view.
const styles = StyleSheet.create({ windowCard: { flex: 1, overflow: 'hidden' } });

export function windowCardStyle(cardStyle?: CardStyle): CardStyle {
  return cardStyle ? [styles.windowCard, cardStyle] : styles.windowCard;
}

// The options with their card held to the window's height.
export function withWindowCard<O extends StackNavigationOptions>(options: O): O {
  return { ...options, cardStyle: windowCardStyle(options.cardStyle) };
}
