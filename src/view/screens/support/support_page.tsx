/*
 * Offers the ways to reach support: a form for reporting an issue, a call, the FAQ and the chat.
 * The page fetches the issue categories and mounts the form only once they have arrived, while the
 * other entries work from the start. The form combines typed text with the customer's record,
 * validates on each render, and holds back its complaints until an input is typed in or a submit
 * is tried. A successful report navigates to the support route again, and a failed one leaves the
 * form filled in.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { SupportRequests } from '../../../controller/support_requests';
import { UserController } from '../../../controller/user_controller';
import type { IssueCategory } from '../../../data/model/support/issue_category_list';
import { getSupportRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { AppSettings } from '../../../util/app_settings';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { SupportAppBar } from './support_app_bar';
import { useCustomerRecord } from './use_customer_record';
import { emailError, mobileError } from './support_form';
import { callSupport, SUPPORT_GREEN, SUPPORT_GREY } from './support_look';

/**
 * What an input shows, and whether the user has typed in it; an untouched input shows no complaint
 * before the first submit.
 */
type Field = { text: string; touched: boolean };

/**
 * Typed text wins over the record, even when it is empty, because ?? skips only null and
 * undefined. With a recorded phone and nothing typed, the phone is shown untouched; once the user
 * deletes it, the typed '' is shown as touched and the record does not come back.
 */
function field(typed: string | undefined, recorded: string | null | undefined): Field {
  return { text: typed ?? recorded ?? '', touched: typed !== undefined };
}

/**
 * A controlled input: it keeps no text itself, so what it shows is what the form will send. An
 * error both colours the border and adds a line below, whose test id is the input's own with
 * "-error" appended.
 */
function Input({
  hint,
  field,
  onChange,
  error,
  keyboardType = 'default',
  testID,
}: {
  hint: string;
  field: Field;
  onChange: (text: string) => void;
  /**
   * Undefined means nothing to complain about yet, which is not the same as valid: the form also
   * withholds problems of untouched inputs.
   */
  error?: string;
  keyboardType?: 'default' | 'phone-pad' | 'email-address';
  testID: string;
}) {
  return (
    <View style={styles.inputBlock}>
      <TextInput
        testID={testID}
        value={field.text}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={SUPPORT_GREY}
        keyboardType={keyboardType}
        autoCapitalize="none"
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? (
        <AppText size={Dimensions.fontSizeSmall} color={palette.alert} testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A drop-down drawn in the flow of the form, so the open list pushes the inputs below it down. It
 * remembers only whether it is open; the choice itself belongs to the form.
 */
function CategoryChoice({
  categories,
  chosen,
  onChoose,
}: {
  categories: readonly IssueCategory[];
  /**
   * Undefined shows the grey hint in place of a name.
   */
  chosen: string | undefined;
  onChoose: (category: IssueCategory) => void;
}) {
  // The same press opens and closes the list, so it can be left without choosing.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.inputBlock}>
      <Pressable
        accessibilityRole="button"
        testID="issue-category"
        onPress={() => setOpen(!open)}
        style={[styles.input, styles.choice]}
      >
        <AppText color={chosen === undefined ? SUPPORT_GREY : undefined}>
          {chosen ?? tr('support_select_issue')}
        </AppText>
        <AppText color={SUPPORT_GREY} aria-hidden>
          ▾
        </AppText>
      </Pressable>
      {open
        ? categories.map((category, index) => (
            <Pressable
              key={`${category.id ?? 'c'}-${index}`}
              accessibilityRole="button"
              testID={`issue-category-${category.id ?? index}`}
              onPress={() => {
                // The whole category is handed up, because the form needs its id for the report
                // and its name for display.
                onChoose(category);
                setOpen(false);
              }}
              style={styles.option}
            >
              <AppText>{category.name ?? ''}</AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** The issue form; the report is sent and the form starts afresh only on the back end's yes. */
function IssueForm({ categories }: { categories: readonly IssueCategory[] }) {
  // Read through useController, not through a plain find, since the record may arrive while the
  // form is open and the inputs have to follow it.
  const user = useController(UserController).userInfoModel;
  // Name and id are kept together so that they change in one step. Until a choice is made the id
  // is '', and that is what the report carries: submit checks the mobile number and the e-mail,
  // not the category.
  const [category, setCategory] = useState<{ name: string | undefined; id: string }>({
    name: undefined,
    id: '',
  });
  const [details, setDetails] = useState('');
  // until typed in, the inputs show the customer's record, also one that arrives later
  const [typedMobile, setMobile] = useState<string | undefined>(undefined);
  // As with the mobile number, undefined means never typed in, while '' means emptied by the user.
  const [typedEmail, setEmail] = useState<string | undefined>(undefined);
  // Derived on each render, not copied into state, so a record that arrives later fills the
  // untouched inputs without an effect and without overwriting typed text.
  const mobile = field(typedMobile, user?.phone);
  const email = field(typedEmail, user?.email);
  // Turned on by the first submit and not turned off again; from then on inputs filled from the
  // record show their problems too.
  const [checkAll, setCheckAll] = useState(false);
  // Disables the button and replaces its text with a spinner, which prevents a second report while
  // one is on its way.
  const [sending, setSending] = useState(false);
  // Checks the shown text, whether typed or recorded. Exactly 10 characters are accepted, so a
  // ten-digit number written with "+1" in front counts 12 and is refused.
  const mobileProblem = mobileError(mobile.text);
  const emailProblem = emailError(email.text);

  // Runs in order: reveal the problems, stop on an invalid input, send, then leave for a fresh
  // form. Nothing reaches the back end before both checks have passed.
  const submit = async () => {
    setCheckAll(true);
    // Tests the problems themselves, not the displayed errors, which may still be hidden for
    // untouched inputs.
    if (mobileProblem !== undefined || emailProblem !== undefined) {
      showCustomSnackBar(tr('support_failed_to_submit_issues'));
      return;
    }
    // Set only after validation, so that a refused submit leaves the button usable.
    setSending(true);
    try {
      await SupportRequests.sendSupportIssues({
        categoryId: category.id,
        details,
        mobile: mobile.text,
        email: email.text,
      });
    } catch {
      // Has to be undone by hand here, since the form stays on screen with its text and the user
      // must be able to try again.
      setSending(false);
      showCustomSnackBar(tr('support_failed_to_submit_issues'));
      return;
    }
    // The sending flag is left on after a success: going to the support route brings the new form,
    // and the old one can't send the same report again meanwhile.
    find(Navigator).offNamed(getSupportRoute());
    showCustomSnackBar(tr('support_issues_submitted_successfully'), { isError: false });
  };

  // The details input gets a fixed field with touched set to false and no error, because its text
  // is not validated. For the other two, the problem is passed on only once the input is touched
  // or a submit was tried.
  return (
    <View testID="issue-form">
      <CategoryChoice
        categories={categories}
        chosen={category.name}
        onChoose={(chosen) => setCategory({ name: chosen.name, id: String(chosen.id ?? '') })}
      />
      <Input
        hint={tr('support_issue_details')}
        field={{ text: details, touched: false }}
        onChange={setDetails}
        testID="issue-details"
      />
      <Input
        hint={tr('support_mobile_number')}
        field={mobile}
        onChange={setMobile}
        error={mobile.touched || checkAll ? mobileProblem : undefined}
        keyboardType="phone-pad"
        testID="issue-mobile"
      />
      <Input
        hint={tr('support_email')}
        field={email}
        onChange={setEmail}
        error={email.touched || checkAll ? emailProblem : undefined}
        keyboardType="email-address"
        testID="issue-email"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        testID="issue-submit"
        onPress={() => void submit()}
        style={styles.submit}
      >
        {sending ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <AppText variant="medium" color={palette.white}>
            {tr('support_submit')}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Stands between the ways of getting help: a translated "or" with a rule on each side that takes
 * up the remaining width.
 */
function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.rule} />
      <AppText color={SUPPORT_GREY} style={styles.or}>
        {tr('support_or')}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Only the round icon is pressable; the text beside it is plain. The icon's button therefore
 * carries the label as its accessible name, as an image alone would tell a screen reader nothing.
 */
function Entry({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * An asset path, resolved to an image source by assetImage.
   */
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
      >
        <Image source={assetImage(icon)} style={styles.entryIcon} />
      </Pressable>
      <AppText variant="medium" style={styles.entryLabel}>
        {label}
      </AppText>
    </View>
  );
}

/** The support section: the issue form, then a call to the support line, the FAQ and the chat. */
export function SupportPage() {
  // Undefined keeps the loader in the form's place; an empty list still mounts the form, with
  // nothing to choose from.
  const [categories, setCategories] = useState<readonly IssueCategory[] | undefined>(undefined);
  useEffect(() => {
    // Keeps a list that arrives after the page has closed from setting state.
    let open = true;
    SupportRequests.getCategoryList().then(
      (list) => open && setCategories(list.data ?? []),
      // a failed list keeps the loader; the other ways of help still work
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  useCustomerRecord();
  const navigator = find(Navigator);
  return (
    <View style={styles.page} testID="support-page">
      <SupportAppBar title={tr('support_title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {categories === undefined ? (
            <View style={styles.formLoading} testID="issue-form-loading">
              <Loader />
            </View>
          ) : (
            <IssueForm categories={categories} />
          )}
        </View>
        <Separator />
        <Entry
          icon="assets/image/support_call.png"
          label={`${tr('support_call_us')}${AppSettings.supportPhone}`}
          onPress={callSupport}
          testID="support-call"
        />
        <Separator />
        <Entry
          icon="assets/image/support_faq.png"
          label={tr('support_faq')}
          onPress={() => navigator.toNamed(getSupportRoute('faq'))}
          testID="support-faq"
        />
        <Separator />
        <Entry
          icon="assets/image/support_chat.png"
          label={tr('support_chat_with_us')}
          onPress={() => navigator.toNamed(getSupportRoute('chat'))}
          testID="support-chat"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The content is centred and stops growing at 700, so the form stays readable on wide screens. The
 * input style is shared by the text inputs and the category button, and the error style follows it
 * so that its border colour wins. The loading box reserves a height of 200, so the entries below
 * don't start right under the top bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(255,255,255,0.95)' },
  content: { padding: 16, width: '100%', maxWidth: 700, alignSelf: 'center' },
  box: { backgroundColor: palette.white, borderRadius: 8, padding: 16 },
  formLoading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  inputBlock: { marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  inputError: { borderColor: palette.alert },
  choice: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  submit: {
    height: 44,
    borderRadius: 6,
    backgroundColor: SUPPORT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
  or: { marginHorizontal: 10 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 48, height: 48, borderRadius: 24 },
  entryLabel: { marginLeft: 16 },
});
