/*
 * Lets the customer choose today or tomorrow and then a time slot of that day. The chosen day, the
 * slots and the chosen slot live in the order controller; the current time and the module settings
 * come from the splash controller. Below the day chips, one band shows a closed notice, a loader,
 * a "no slot" notice or the slots themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { isStoreClosed, isStoreOpenNow } from '../../../../controller/store_hours';
import type { Store } from '../../../../data/model/response/store_model';
import { DateConverter } from '../../../../helper/date_converter';
import { useController } from '../../../../kit/controller';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { Loader } from '../../../../util/loader';
import { AppText } from '../../../base/app_text';
import { SlotWidget } from './slot_widget';

/** Today or tomorrow, and the slots of the chosen day. */
export function PreferenceTime({ store }: { store: Store }) {
  const order = useController(OrderController);
  const splash = find(SplashController);
  const now = splash.currentTime;
  const module = splash.configModel?.moduleConfig?.module;
  // A store without an interval counts as 0; the value is also passed on whenever a day is chosen.
  const interval = store.orderPlaceToScheduleInterval ?? 0;
  // The second argument is true for today and false for tomorrow, so the notice follows the chosen
  // day.
  const closed = isStoreClosed(now, order.selectedDateSlot === 0, store.active, store.schedules);
  // The store must be open now and no scheduling interval may apply. With the module's switch on,
  // an interval of 30 rules "now" out, while 0 allows it. The day is not considered here, so the
  // slot title checks for today itself.
  const firstIsNow =
    isStoreOpenNow(now, store.active, store.schedules) &&
    !(module?.orderPlaceToScheduleInterval === true && interval !== 0);
  const slots = order.timeSlots;
  let band: React.ReactNode;
  // Closed is tested first, so a closed day shows its notice whatever the slots hold. After that,
  // undefined slots mean they are not there yet, while an empty list means there are none to
  // offer.
  if (closed) {
    band = (
      <AppText style={styles.centre}>
        {tr(module?.showRestaurantText === true ? 'restaurant_is_closed' : 'store_is_closed')}
      </AppText>
    );
  } else if (slots === undefined) {
    band = <Loader />;
  } else if (slots.length === 0) {
    band = <AppText style={styles.centre}>{tr('no_slot_available')}</AppText>;
  } else {
    // The key joins the start time with the index, so two slots with the same start still get
    // different keys.
    band = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {slots.map((slot, index) => (
          <SlotWidget
            key={`${slot.startTime.getTime()}-${index}`}
            title={
              index === 0 && order.selectedDateSlot === 0 && firstIsNow
                ? tr('now')
                : `${DateConverter.dateToTimeOnly(slot.startTime)} - ${DateConverter.dateToTimeOnly(slot.endTime)}`
            }
            isSelected={order.selectedTimeSlot === index}
            onTap={() => order.updateTimeSlot(index)}
            testID={`time-slot-${index}`}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View>
      <AppText variant="medium">{tr('preference_time')}</AppText>
      <View style={styles.days}>
        <SlotWidget
          title={tr('today')}
          isSelected={order.selectedDateSlot === 0}
          onTap={() => order.updateDateSlot(0, interval)}
          testID="day-today"
        />
        <SlotWidget
          title={tr('tomorrow')}
          isSelected={order.selectedDateSlot === 1}
          onTap={() => order.updateDateSlot(1, interval)}
          testID="day-tomorrow"
        />
      </View>
      <View style={styles.band}>{band}</View>
    </View>
  );
}

/**
 * The band keeps a height of 50 in all four states, so the content below does not jump when the
 * day changes.
 */
const styles = StyleSheet.create({
  days: { flexDirection: 'row', marginVertical: 10 },
  band: { height: 50, justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
