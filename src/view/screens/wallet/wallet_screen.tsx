/*
 * Draws the wallet page from what WalletController holds; the page itself stores only whether the
 * top-up is open. Mounting asks the controller for the balance, and until there is one the header
 * shows a spinner and the card and transactions are left out. The Add button mounts
 * RechargeScreen, and closing that asks for the balance again. One wide-screen flag switches the
 * title bar, the split of the body and several text sizes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { WalletController } from '../../../controller/wallet_controller';
import { doubleText } from '../../../data/model/json_writer';
import type { WalletTransaction } from '../../../data/model/response/wallet_model';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { useBackArrow } from '../../base/layout_direction';
import { RechargeScreen } from './recharge_screen';

/**
 * The style sheet at the end of the module reads GREEN while the module loads, so the constant has
 * to be set above it.
 */
const GREEN = '#2E7D32';
const ACCENT = 'rgb(239, 0, 79)';

/** The balance as the page writes it: two decimals on phones, the shortest decimal on wide screens. */
export function balanceText(balance: number, wide: boolean): string {
  // toFixed pads or rounds to two places, so 12.5 becomes 12.50 on phones, while the wide form
  // stays 12.5. The caller must already have a balance, as there is no text for a missing one.
  return `₹ ${wide ? doubleText(balance) : balance.toFixed(2)}`;
}

/**
 * One flag, isCredit, picks the icon, colours, wording, sign and test id together, so an entry
 * that is not a credit is drawn as a debit throughout. The amount is written as the entry holds
 * it, without passing through balanceText.
 */
function TransactionRow({ entry, wide }: { entry: WalletTransaction; wide: boolean }) {
  const { width } = useWindowDimensions();
  const credit = entry.isCredit;
  // Only credits on phones scale with the window: a width of 400 gives 400 * 0.032 = 12.8. Debits,
  // and both kinds on wide screens, use the fixed large size.
  const pillSize = credit && !wide ? width * 0.032 : Dimensions.fontSizeLarge;
  return (
    <View
      style={[styles.row, { shadowColor: credit ? GREEN : 'red' }]}
      testID={credit ? 'wallet-credit' : 'wallet-debit'}
    >
      <View style={[styles.badge, { backgroundColor: credit ? '#E8F5E9' : '#FFEBEE' }]}>
        <Image
          source={assetImage(credit ? 'assets/image/download.png' : 'assets/image/upload.png')}
          style={[styles.badgeIcon, { tintColor: credit ? GREEN : ACCENT }]}
        />
      </View>
      <View style={styles.rowTexts}>
        <AppText>{credit ? tr('wallet_from') : tr('wallet_to')}</AppText>
        <AppText size={Dimensions.fontSizeSmall}>
          {`${credit ? tr('wallet_credited_on') : tr('wallet_transferred_on')}${entry.date}`}
        </AppText>
      </View>
      <View style={[styles.pill, { backgroundColor: credit ? '#E8F5E9' : '#FFEBEE' }]}>
        <AppText size={pillSize} color={credit ? GREEN : 'red'}>
          {credit ? `+ ${entry.amount}` : `-  ${entry.amount}`}
        </AppText>
      </View>
    </View>
  );
}

/** The customer's wallet: balance, the top-up card and the latest transactions. */
export function WalletScreen() {
  const wallet = useController(WalletController);
  const wide = useIsDesktop();
  const theme = useAppTheme();
  const { height, width } = useWindowDimensions();
  const [recharging, setRecharging] = useState(false);
  const backArrow = useBackArrow();
  // The promise is dropped, so the page learns the outcome only through the controller's balance.
  // If a reply leaves that undefined, the spinner stays.
  useEffect(() => {
    // the controller loads the customer record first when none is held
    void wallet.getWalletBalance();
  }, [wallet]);
  // Hides the top-up first, then reloads. It is not told how the payment ended, so each close
  // costs a request, whether or not money was added. The empty dependency list keeps the function
  // the same across renders, and the controller is looked up at the time of the call.
  const closeRecharge = useCallback(() => {
    setRecharging(false);
    void find(WalletController).getWalletBalance();
  }, []);
  // Undefined means not loaded yet, whereas 0 is a real balance and shows as ₹ 0.00 on phones. The
  // tests below therefore compare with undefined; a plain truthiness check would leave an empty
  // wallet loading.
  const balance = wallet.balanceAmount;
  // Built once for both layouts and sized from the window: a height of 900 gives a header of about
  // 209, and on phones a width of 400 gives a label size of 16.
  const header = (
    <View style={[styles.header, { height: height / 4.3 }]} testID="wallet-header">
      <View style={styles.ring}>
        {balance === undefined ? (
          <ActivityIndicator color="#FFFFFF" size={50} testID="wallet-loading" />
        ) : (
          <>
            <AppText color="yellow" size={wide ? Dimensions.fontSizeSmall : width * 0.04}>
              {tr('wallet_available_balance')}
            </AppText>
            <AppText color="#FFFFFF" size={25} variant="bold" testID="wallet-balance">
              {balanceText(balance, wide)}
            </AppText>
          </>
        )}
      </View>
    </View>
  );
  // The top-up needs both the flag and this id. If Add is pressed while the id is undefined, the
  // flag stays set and RechargeScreen appears on the first render that has an id.
  const customerId = wallet.customerId;
  // On wide screens the upper part takes its natural height and the list gets what remains. Rows
  // are keyed by position, which suffices because a row keeps no state tied to its entry.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="wallet-screen">
      {wide ? null : (
        <View style={styles.bar}>
          <Pressable
            onPress={() => find(Navigator).back()}
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_back')}
          >
            <Text style={styles.back}>{backArrow}</Text>
          </Pressable>
          <Text style={styles.title}>{tr('wallet_title')}</Text>
          <View style={styles.backSpace} />
        </View>
      )}
      <View style={[styles.body, wide ? styles.wideBody : null]}>
        {/* on phones the body is two halves of equal height: the balance with its card and
            heading above, the transactions below (while loading, the upper part fills it) */}
        <View style={wide ? null : styles.half} testID="wallet-upper">
          {header}
          {balance === undefined ? null : (
            <>
              <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
                <Image
                  source={assetImage('assets/image/walletMoney_icon.png')}
                  style={styles.money}
                />
                <View style={styles.cardTexts}>
                  <AppText variant="bold" size={15}>
                    {tr('wallet_recharge_title')}
                  </AppText>
                  <AppText size={11}>{tr('wallet_recharge_text')}</AppText>
                </View>
                <Pressable
                  onPress={() => setRecharging(true)}
                  style={styles.add}
                  accessibilityRole="button"
                  testID="wallet-add"
                >
                  <AppText color={GREEN}>{tr('wallet_add')}</AppText>
                </Pressable>
              </View>
              <View style={styles.heading}>
                <AppText size={Dimensions.fontSizeLarge} variant="medium">
                  {tr('wallet_latest_transactions')}
                </AppText>
                <AppText color={ACCENT}>{tr('wallet_view_all')}</AppText>
              </View>
            </>
          )}
        </View>
        {balance === undefined ? null : (
          <View style={styles.half} testID="wallet-lower">
            <ScrollView style={styles.list} testID="wallet-transactions">
              {wallet.transactions.map((entry, index) => (
                <TransactionRow key={index} entry={entry} wide={wide} />
              ))}
            </ScrollView>
          </View>
        )}
      </View>
      {recharging && customerId !== undefined ? (
        <RechargeScreen customerId={customerId} onClose={closeRecharge} />
      ) : null}
    </View>
  );
}

/**
 * Order matters where styles are combined: wideBody comes after body, so its undefined maxWidth
 * lifts the content width limit. The backSpace view roughly matches the arrow's width, which keeps
 * the title near the centre of the bar. The flex on list confines it to its half, so the
 * transactions scroll there and the header stays put. Rows carry both elevation, for Android, and
 * shadow values, whose colour TransactionRow supplies.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { color: '#FFFFFF', fontSize: 22, paddingHorizontal: 15 },
  backSpace: { width: 50 },
  title: { color: '#FFFFFF', fontSize: 25, letterSpacing: 2 },
  body: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  wideBody: { paddingHorizontal: 180, maxWidth: undefined },
  header: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    borderRadius: 200,
    padding: 24,
    alignItems: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderRadius: 10,
    elevation: 2,
  },
  money: { height: 50, width: 50, resizeMode: 'contain' },
  cardTexts: { flex: 1, marginHorizontal: 10 },
  add: { backgroundColor: '#E8F5E9', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  half: { flex: 1 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowOpacity: 0.4,
    shadowRadius: 6,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 25, height: 25 },
  rowTexts: { flex: 1, marginHorizontal: 10 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
