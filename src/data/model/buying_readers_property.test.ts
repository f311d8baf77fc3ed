/*
 * Builds a table of the readers for orders, payments, parcels and support, and hands it to the
 * shared `readerProperties` checks. An entry pairs a reader with a writer that turns the result
 * back into JSON, and with a sample reply to start from. Most samples are demo data of the fake
 * back end or small literals, so a change to the demo data also changes what is checked here.
 */
import { demoCoupons } from '../../../tools/fake-backend/demo/coupons';
import { demoNotifications } from '../../../tools/fake-backend/demo/notifications';
import { demoOrders } from '../../../tools/fake-backend/demo/orders';
import { demoParcelCategories } from '../../../tools/fake-backend/demo/parcel_categories';
import { demoFaq, demoIssueCategories } from '../../../tools/fake-backend/demo/support';
import { AddChat } from './chat/add_chat';
import { Chat } from './chat/message';
import { FAQ } from './faq/faq';
import { CategoryList } from './support/issue_category_list';
import { Support } from './support/support';
import { CouponModel } from './response/coupon_model';
import { DistanceModel } from './response/distance_model';
import { readNotificationList } from './response/notification_model';
import { readOrderLines } from './response/order_details_model';
import { DeliveryMan, OrderModel, PaginatedOrderModel } from './response/order_model';
import { ParcelCategoryModel, readParcelCategoryList } from './response/parcel_category_model';
import {
  PrescriptionListModel,
  readPrescriptionList,
  type PrescriptionListReply,
} from './response/prescription_list_model';
import { readWalletReply, type WalletReply } from './response/wallet_model';

import {
  listJson,
  objectReader,
  readerProperties,
  toJson,
  type Reader,
} from '../../../test/reader_properties';

/** The replies of the buying half: orders, their lines, payments, parcels, support. */
function buyingReaders(): [string, Reader][] {
  // `placed` supplies the order lines and `onTheWay` the single order and the courier, while the
  // page entry holds both records. The courier entry needs the second order to carry a
  // `delivery_man`. Fewer than two demo orders would throw while the table is being built.
  const [placed, onTheWay] = demoOrders(1, 'Asha', '9876543210');
  // Used twice, as the single prescription and as the only element of the prescription list, so an
  // edit here affects both entries.
  const prescription = {
    id: 101,
    image: 'rx-101.png',
    user_id: 1,
    latitude: '23.7569',
    longitude: '90.3648',
    delivery_option: 'home',
    additional_note: 'after six',
    store_id: 0,
    status: 'accept',
    order_status: 0,
    created_at: '2026-01-12T09:30:00.000Z',
    updated_at: '2026-01-12T09:30:00.000Z',
    user: { id: 1, f_name: 'Asha', l_name: 'Verma', order_count: 3, zone_id: 1 },
  };
  // The ids are numbers in this message, while the sent-message fixture further down gives its
  // sender and receiver as texts, which is how `AddChatData` reads them.
  const chatMessage = { id: 4, sender_id: 1, receiver_id: 0, message: 'Hello', created_at: 'now' };
  // Record classes go through `objectReader` with `toJson`, while readers that return an array are
  // passed directly and paired with `listJson`. The wallet needs a writer of its own: it reverses
  // the date parts, so '31-01-2024' becomes '2024-01-31', and reduces the kind to 'Credit' or
  // 'Debit'. The key `amont` has to be spelled alike in the fixture and the writer. One wallet
  // amount is a number and the other a text, so both forms are read.
  return [
    [
      'order',
      { read: objectReader(OrderModel.fromJson), write: toJson, fixture: onTheWay!.record },
    ],
    [
      'order page',
      {
        read: objectReader(PaginatedOrderModel.fromJson),
        write: toJson,
        fixture: {
          total_size: 2,
          limit: 10,
          offset: '1',
          orders: [placed!.record, onTheWay!.record],
        },
      },
    ],
    ['order lines', { read: readOrderLines, write: listJson, fixture: placed!.lines }],
    [
      'courier on the tracking page',
      {
        read: objectReader(DeliveryMan.fromJson),
        write: toJson,
        fixture: onTheWay!.record.delivery_man,
      },
    ],
    [
      'distance',
      {
        read: objectReader(DistanceModel.fromJson),
        write: toJson,
        fixture: {
          destination_addresses: ['Store'],
          origin_addresses: ['Delivery address'],
          rows: [
            {
              elements: [
                {
                  distance: { text: '1.4 km', value: 1432 },
                  duration: { text: '15 mins', value: 900 },
                  status: 'OK',
                },
              ],
            },
          ],
          status: 'OK',
        },
      },
    ],
    [
      'coupon',
      { read: objectReader(CouponModel.fromJson), write: toJson, fixture: demoCoupons[0] },
    ],
    [
      'wallet',
      {
        read: readWalletReply,
        // the wire form again: the date as the back end writes it, the kind in one of its words
        write: (reply: WalletReply) => ({
          balance_amount: reply.balanceAmount,
          data: reply.transactions.map((t) => ({
            transaction_date: t.date.split('-').reverse().join('-'),
            transaction_type: t.isCredit ? 'Credit' : 'Debit',
            amont: t.amount,
          })),
        }),
        fixture: {
          balance_amount: 250.5,
          data: [
            { transaction_date: '2024-01-31T22:30:00Z', transaction_type: 'Credit', amont: 100 },
            { transaction_date: '2024-02-02', transaction_type: 'Debit', amont: '99.50' },
          ],
        },
      },
    ],
    [
      'parcel category',
      {
        read: objectReader(ParcelCategoryModel.fromJson),
        write: toJson,
        fixture: demoParcelCategories[0],
      },
    ],
    [
      'parcel category list',
      { read: readParcelCategoryList, write: listJson, fixture: demoParcelCategories },
    ],
    [
      'prescription',
      {
        read: objectReader(PrescriptionListModel.fromJson),
        write: toJson,
        fixture: prescription,
      },
    ],
    [
      'prescription list',
      {
        read: readPrescriptionList,
        // An entry that could not be read is written as null instead of being dropped, so the
        // written list keeps its length and the positions of the others. Testing `readable` first
        // is also what lets the type checker allow access to `prescription`.
        write: (reply: PrescriptionListReply) => ({
          data: reply.entries.map((e) => (e.readable ? e.prescription.toJson() : null)),
          path: reply.path,
        }),
        fixture: { data: [prescription], path: 'https://demo.example/rx' },
      },
    ],
    [
      'notification list',
      { read: readNotificationList, write: listJson, fixture: demoNotifications.slice(0, 2) },
    ],
    [
      'support chat',
      { read: objectReader(Chat.fromJson), write: toJson, fixture: { data: [chatMessage] } },
    ],
    [
      'sent chat message',
      {
        read: objectReader(AddChat.fromJson),
        write: toJson,
        fixture: {
          message: 'Sent',
          status: true,
          data: { receiver_id: '0', sender_id: '1', message: 'Hi', created_at: 'now', id: 9 },
        },
      },
    ],
    [
      'questions and answers',
      { read: objectReader(FAQ.fromJson), write: toJson, fixture: { data: demoFaq } },
    ],
    [
      'issue categories',
      {
        read: objectReader(CategoryList.fromJson),
        write: toJson,
        fixture: { data: demoIssueCategories },
      },
    ],
    [
      'issue report reply',
      {
        read: objectReader(Support.fromJson),
        write: toJson,
        fixture: {
          message: 'Received',
          status: true,
          data: { issue_cat_id: '1', details: 'Late', mobile: '+1', email: 'a@b.io', id: 3 },
        },
      },
    ],
  ];
}

describe('readers of the buying half', () => {
  // `buyingReaders()` runs while the describe body is being collected, so an error in building a
  // fixture stops the whole suite rather than failing one named test.
  readerProperties(buyingReaders());
});
