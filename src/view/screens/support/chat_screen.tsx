/*
 * Shows the support conversation and sends new messages. A polling hook owns the message list, and
 * the screen draws it as bubbles, on the right for the customer and on the left for the desk. Sent
 * text is not added to the list locally: it appears once a later fetch returns it. The screen and
 * the hook are linked by a counter, which the screen raises on each send to restart the polling.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SupportRequests } from '../../../controller/support_requests';
import { UserController } from '../../../controller/user_controller';
import type { ChatMessage } from '../../../data/model/chat/message';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { perceivedLengthUpTo } from './perceived_length';
import { SupportAppBar } from './support_app_bar';
import { useCustomerRecord } from './use_customer_record';
import { callSupport, SUPPORT_GREEN, SUPPORT_GREY } from './support_look';

/** Between an answered fetch and the next one. */
export const CHAT_REFRESH_MS = 1000;
/**
 * Texts longer than this get a bubble of fixed width; shorter ones shrink to fit their text, up to
 * the same 250.
 */
const WIDE_BUBBLE_CHARACTERS = 50;

/**
 * Fetches the conversation one second after it starts and then one second after each answer,
 * one fetch at a time, until stopped; a failed fetch shows the loader until one succeeds.
 */
function useConversation(restarts: number): ChatMessage[] | undefined {
  // Undefined means there is nothing to show and brings up the loader; an empty array is an
  // answered but empty conversation.
  const [messages, setMessages] = useState<ChatMessage[] | undefined>(undefined);
  useEffect(() => {
    // Clearing the timer can't recall a fetch already under way, so this flag makes its late
    // answer do nothing: no state change and no further timer.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Called once at the start and then only from the handlers of a settled fetch, which is why a
    // slow answer delays the next request instead of overlapping with it.
    const next = () => {
      timer = setTimeout(() => {
        SupportRequests.fetchChat().then(
          (chat) => {
            if (stopped) return;
            // An answer without data counts as an empty conversation, not as a failure.
            setMessages(chat.data ?? []);
            next();
          },
          () => {
            if (stopped) return;
            // Drops the messages already shown, so the loader replaces the list; polling goes on
            // regardless.
            setMessages(undefined);
            next();
          },
        );
      }, CHAT_REFRESH_MS);
    };
    next();
    return () => {
      // Both steps are needed: the flag covers a fetch in flight, the cleared timer covers one
      // that has not started.
      stopped = true;
      clearTimeout(timer);
    };
  }, [restarts]);
  return messages;
}

function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  const text = message.message ?? '';
  // Counting stops at 51, just enough to decide: 50 characters give 50 > 50, which is false, and
  // 51 or 5000 both give 51 > 50, which is true. A cap of 50 could never yield a wide bubble.
  const wide = perceivedLengthUpTo(text, WIDE_BUBBLE_CHARACTERS + 1) > WIDE_BUBBLE_CHARACTERS;
  return (
    <View
      testID={own ? 'chat-own-message' : 'chat-support-message'}
      style={[styles.bubbleLine, own ? styles.end : styles.start]}
    >
      <View
        testID="chat-bubble"
        style={[
          styles.bubble,
          { backgroundColor: own ? SUPPORT_GREEN : SUPPORT_GREY },
          wide ? styles.wide : styles.narrow,
        ]}
      >
        <AppText color={palette.white}>{text}</AppText>
      </View>
      <AppText size={Dimensions.fontSizeExtraSmall} color={SUPPORT_GREY}>
        {message.createdAt ?? ''}
      </AppText>
    </View>
  );
}

/** The conversation with the support desk, refreshed every second while the page is open. */
export function ChatScreen() {
  // Only a change of this number matters. It reruns the polling effect, while the messages already
  // fetched stay on screen.
  const [restarts, setRestarts] = useState(0);
  const [input, setInput] = useState('');
  const messages = useConversation(restarts);
  // Used to jump to the newest message whenever the content's height changes, on first display as
  // well as after a new message.
  const list = useRef<ScrollView>(null);
  // Read afresh at each render. While it is undefined every message is drawn as the desk's, so
  // that a message without a sender id can't match a missing customer id.
  const customerId = find(UserController).userInfoModel?.id;
  useCustomerRecord();

  // The text is captured before the input is cleared, since both the request and the restore after
  // a failure need it.
  const send = () => {
    const text = input;
    setInput('');
    // Restarts the one-second wait and discards the answer of any fetch in flight. It comes before
    // the blank check, so sending an empty input still restarts the polling.
    setRestarts((n) => n + 1);
    // Whitespace alone is not sent, but the input has already been emptied.
    if (text.trim() === '') return;
    // The request isn't awaited, so the user can type on. If "hello" fails while the input is
    // still empty, "hello" returns; if "wait" was typed meanwhile, "wait" stays.
    SupportRequests.sendMessage(text).catch(() => {
      // the text is not lost: it comes back into the input unless something new was typed
      setInput((current) => (current === '' ? text : current));
      showCustomSnackBar(tr('support_failed_to_send_data'));
    });
  };

  return (
    <View style={styles.page} testID="chat-screen">
      <SupportAppBar
        title={tr('support_chat')}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('call')}
            onPress={callSupport}
            testID="chat-call"
          >
            <Text style={styles.call}>✆</Text>
          </Pressable>
        }
      />
      {messages === undefined ? (
        <View style={styles.centre}>
          <Loader />
        </View>
      ) : (
        <ScrollView
          ref={list}
          testID="chat-messages"
          contentContainerStyle={styles.messages}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        >
          {messages.map((message, index) => (
            <Bubble
              key={`${message.id ?? 'm'}-${index}`}
              message={message}
              own={customerId !== undefined && message.senderId === customerId}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.inputLine}>
        <TextInput
          testID="chat-input"
          autoFocus
          value={input}
          onChangeText={setInput}
          onSubmitEditing={send}
          placeholder={tr('support_type_a_message')}
          placeholderTextColor={SUPPORT_GREY}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_send')}
          testID="chat-send"
          onPress={send}
          style={styles.send}
        >
          <Text style={styles.sendIcon}>➤</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The message container grows to the full height and aligns to its end, so a short conversation
 * sits just above the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { flexGrow: 1, justifyContent: 'flex-end', padding: 12 },
  bubbleLine: { marginVertical: 4 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 2 },
  wide: { width: 250 },
  narrow: { maxWidth: 250 },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    borderWidth: 1,
    borderColor: SUPPORT_GREY,
    borderRadius: 25,
    paddingLeft: 16,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14 },
  send: { padding: 12 },
  sendIcon: { fontSize: 20, color: SUPPORT_GREEN },
  call: { fontSize: 22, color: palette.white },
});
