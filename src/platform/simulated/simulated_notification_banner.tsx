/*
 * Draws the client's current notification as a card pinned near the top, or nothing while there is
 * none. Title and body pass through the markup stripper before they reach a Text. A press goes
 * back to the client through tap(), and the card keeps no state of its own.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedDocumentsFolder } from './simulated_documents_folder';
import type { SimulatedLocalNotificationClient } from './simulated_local_notification_client';

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * A notification's markup as the phone's shade shows it: the text only. Tags are dropped, never
 * drawn or run, so nothing of a message can script the page.
 */
export function markupText(markup: string): string {
  // Order matters: script and style blocks go first with their contents, since the general tag
  // rule would leave their code behind as text. Entities are decoded last, so "&lt;b&gt;" ends as
  // the visible text "<b>" instead of being dropped as a tag.
  return markup
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      // A name missing from the table stays as written, so "&copy;" is shown literally.
      return ENTITIES[name.toLowerCase()] ?? whole;
    });
}

/** The simulated phone's notification shade: the notification on display, tappable. */
export function SimulatedNotificationBanner({
  client,
  documents,
}: {
  client: SimulatedLocalNotificationClient;
  documents: SimulatedDocumentsFolder;
}) {
  // Both methods are passed detached from the client, so they must work without a caller's `this`.
  // getShown must return the same object until the notification changes, or React keeps rendering
  // again.
  const shown = useSyncExternalStore(client.subscribe, client.getShown);
  if (!shown) return null;
  const picture =
    shown.style.kind === 'bigPicture' ? documents.pictureUri(shown.style.picturePath) : undefined;
  return (
    <Pressable testID="simulated-notification" onPress={() => client.tap()} style={styles.banner}>
      <Text style={styles.title} numberOfLines={1}>
        {markupText(shown.title)}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {markupText(shown.body)}
      </Text>
      {picture ? (
        <View style={styles.pictureBox}>
          <Image
            testID="simulated-notification-picture"
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#263238',
    elevation: 6,
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  body: { color: '#ECEFF1', fontSize: 13, marginTop: 2 },
  pictureBox: { marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 140 },
});
