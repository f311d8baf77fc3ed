/*
 * Draws the three levels of the FAQ: groups, the questions of a group, and one answer. Only the
 * first page fetches; it passes the questions on as route arguments, and the question page passes
 * on a single question with its answer, so going deeper needs no further request. Both lists share
 * one row component, which differs in what can be pressed. The answer page loads its markup
 * renderer on demand and offers a call to the support line.
 */
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SupportRequests } from '../../../controller/support_requests';
import type { FaqGroup } from '../../../data/model/faq/faq';
import { getSupportRoute, type SupportArguments } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { useForwardChevron } from '../../base/layout_direction';
import { loadHtmlRenderers } from '../html/html_renderers_on_demand';
import { SupportAppBar } from './support_app_bar';
import { callSupport, SUPPORT_GREEN, SUPPORT_GREY } from './support_look';

// the answer's markup is drawn by the static pages' renderer: no scripts, safe links only
const HtmlContent = lazy(() =>
  loadHtmlRenderers().then((renderers) => ({ default: renderers.HtmlContent })),
);

/**
 * Picked out of the union of support arguments by its questions member, so the page's prop follows
 * the route's type without a second definition.
 */
type Questions = Extract<SupportArguments, { questions: unknown }>['questions'];

/**
 * Both pushes from these pages go to this one route and differ only in their arguments: a
 * questions list, or a question with its answer.
 */
const FAQ_ROUTE = getSupportRoute('faq');

/**
 * Draws a label with a chevron and comes in two forms. For a group only the arrow reacts; for a
 * question the whole row does. The test id moves with the press handler, so it always names the
 * element that can be pressed.
 */
function Row({
  label,
  onPress,
  arrowOnly,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * True puts the handler on the arrow alone; false puts it on the whole row.
   */
  arrowOnly: boolean;
  testID: string;
}) {
  // Comes from the layout direction helper instead of being a fixed character.
  const chevron = useForwardChevron();
  // The chevron says nothing to a screen reader, so the button carries the row's label as its
  // accessible name.
  const arrow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={{ color: SUPPORT_GREY, fontSize: 22 }}>{chevron}</Text>
    </Pressable>
  );
  // In a fully pressable row the chevron is plain text hidden from accessibility, which avoids a
  // second button inside the first.
  const content = (
    <>
      <AppText style={styles.label}>{label}</AppText>
      {arrowOnly ? (
        arrow
      ) : (
        <Text style={[styles.arrow, { color: SUPPORT_GREY, fontSize: 22 }]} aria-hidden>
          {chevron}
        </Text>
      )}
    </>
  );
  return arrowOnly ? (
    <View style={styles.row}>{content}</View>
  ) : (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/** The FAQ's groups; a group's arrow opens its questions. */
export function FaqPage() {
  // Holds one of three states: undefined while loading, an object with a failure text, or the
  // groups. The render code has to test for undefined first, because the "in" operator throws on
  // it; an array has no "failure" key and so falls through to the list.
  const [state, setState] = useState<FaqGroup[] | { failure: string } | undefined>(undefined);
  useEffect(() => {
    // Checked in both handlers, so an answer that arrives after the page has closed sets no state.
    let open = true;
    // A reply without data becomes an empty list and shows a blank page under the bar, not an
    // error. A rejection shows the message of an Error, or the translated general text when
    // something else was thrown.
    SupportRequests.fetchFAQ().then(
      (faq) => open && setState(faq.data ?? []),
      (error: unknown) =>
        open &&
        setState({
          failure: error instanceof Error ? error.message : tr('support_failed_to_load_api'),
        }),
    );
    // The request itself isn't cancelled; only its effect on this page is.
    return () => {
      open = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="faq-page">
      <SupportAppBar title={tr('support_faq')} />
      {state === undefined ? (
        <View style={styles.centre}>
          <Loader />
        </View>
      ) : 'failure' in state ? (
        <View style={styles.centre}>
          <AppText>{state.failure}</AppText>
        </View>
      ) : (
        <ScrollView>
          {state.map((group, index) => (
            <View key={`${group.id ?? 'g'}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Row
                label={group.title ?? ''}
                arrowOnly
                testID={`faq-group-${index}`}
                onPress={() =>
                  find(Navigator).toNamed(FAQ_ROUTE, {
                    arguments: { questions: group.question ?? [] },
                  })
                }
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** One FAQ group's questions; a question opens its answer. */
export function QuestionAnswerPage({ questions }: { questions: Questions }) {
  // Needs no loading or failure state, since the questions arrive with the route. An empty list
  // leaves just the bar. The index serves as key because the rows hold no state of their own and
  // are not reordered here. Missing texts are passed on as empty strings.
  return (
    <View style={styles.page} testID="questions-page">
      <SupportAppBar title={tr('support_questions')} />
      <ScrollView>
        {questions.map((question, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Row
              label={question.question ?? ''}
              arrowOnly={false}
              testID={`faq-question-${index}`}
              onPress={() =>
                find(Navigator).toNamed(FAQ_ROUTE, {
                  arguments: { question: question.question ?? '', answer: question.answer ?? '' },
                })
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A question and its answer, with the way to call the support line. */
export function AnswerPage({ question, answer }: { question: string; answer: string }) {
  // The question is drawn as plain text, while the answer is inserted as markup into a centring
  // div. Until the renderer has loaded, Suspense shows a loader inside the answer's box only, so
  // the question and the call button can be used at once. The button lies outside the scroll view
  // and stays visible under a long answer.
  return (
    <View style={[styles.page, styles.answerPage]} testID="answer-page">
      <SupportAppBar title={tr('support_answer')} />
      <ScrollView contentContainerStyle={styles.answerContent}>
        <View style={styles.box}>
          <AppText variant="medium" style={styles.centred}>
            {question}
          </AppText>
        </View>
        <View style={styles.box} testID="faq-answer">
          <Suspense fallback={<Loader />}>
            <HtmlContent html={`<div style="text-align:center">${answer}</div>`} />
          </Suspense>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="answer-call"
        onPress={callSupport}
        style={styles.callButton}
      >
        <AppText size={18} color={palette.white}>
          {tr('support_still_need_help')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The answer page applies its own style after the common page style, so its translucent background
 * wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  answerPage: { backgroundColor: 'rgba(255,255,255,0.9)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1 },
  arrow: { paddingHorizontal: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  answerContent: { padding: 16 },
  box: { backgroundColor: palette.white, borderRadius: 10, padding: 16, marginBottom: 16 },
  centred: { textAlign: 'center' },
  callButton: {
    height: 55,
    backgroundColor: SUPPORT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
