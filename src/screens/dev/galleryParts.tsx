import { Asset } from 'expo-asset';
import { type ReactNode, useState } from 'react';
import { type ImageSourcePropType, Text, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import { value } from '../../images/styleSheet';

/** One section of the widget gallery. */
export interface GalleryEntry {
  id: string;
  title: string;
  render: () => ReactNode;
}

export const primary = () => ({ backgroundColor: value('$primaryBackground'), borderRadius: 20 });
export const white = { color: '#FFFFFF' };

export function Row({ children }: { children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {children}
    </View>
  );
}

/** The button that opens a demo; its testID is what the browser test presses. */
export function Opener({ label, onPress, id }: { label: string; onPress: () => void; id: string }) {
  return (
    <TextButton
      testID={`gallery.open.${id}`}
      size={14}
      style={primary()}
      textStyle={white}
      onPress={onPress}
    >
      {label}
    </TextButton>
  );
}

// The screen's and the section's side padding, undone for widgets that are as wide as the window.
const SECTION_INSET = 16 + 12;

/** Lays a window-wide widget (a scrolling tab bar, a flow snack bar) from edge to edge. */
export function FullWidth({ children }: { children: ReactNode }) {
  return <View style={{ marginHorizontal: -SECTION_INSET }}>{children}</View>;
}

// Widgets that take addresses: a bundled picture's address comes from the asset system, which
// (unlike the image component's resolver) works on the web too.
export function pictureUrl(source: ImageSourcePropType): string {
  if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) {
    return source.uri;
  }
  return Asset.fromModule(source as number).uri;
}

/** The last answer a demo pop-up handed back, so a reader (or a test) can see it. */
export function useResult(id: string) {
  const [text, setText] = useState('');
  const view = (
    <Text
      testID={`gallery.result.${id}`}
      style={{ fontSize: 12, fontFamily: value('$fontText'), color: value('$colorFontHint') }}
    >
      {text ? `Hasil: ${text}` : ' '}
    </Text>
  );
  return [view, setText] as const;
}
