/*
 * Checks which customer the wallet request names once the signed-in account has changed. Each test
 * starts from a freshly built home app with a token, and the back end's request log shows what was
 * sent and with which body.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { homeApp } from '../../test/home_sections';
import { UserInfoModel } from '../data/model/response/user_info_model';
import { AuthRepo } from '../data/repository/auth_repo';
import { find } from '../kit/registry';
import { AuthController } from './auth_controller';
import { UserController } from './user_controller';
import { WalletController } from './wallet_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await homeApp(backend, { token: await backend.demoToken() });
});
// A scripted reply would otherwise still answer in the next test.
afterEach(() => backend.scripts.clear());

const paths = () => backend.requests().map((r) => r.path);
const walletBodies = () =>
  backend
    .requests()
    .filter((r) => r.path === '/api/v1/wallet-amount')
    .map((r) => r.body);

describe('the customer named by the wallet after a switch of accounts', () => {
  test('the next customer’s record is loaded before the wallet names anyone', async () => {
    // the record of the customer who signed out on this phone
    find(UserController).userInfoModel = UserInfoModel.fromJson({ id: 7, f_name: 'Previous' });
    // The order matters: the old record is in memory before the sign-out, and the new token is
    // saved after it, so a leftover record would show up as customer 7 in the wallet request.
    find(AuthController).clearSharedData();
    await find(AuthRepo).saveUserToken(await backend.demoToken());
    backend.log.clear();
    await find(WalletController).getWalletBalance();
    // `indexOf` gives -1 for a path never requested, so 0 or more proves the record was fetched.
    expect(paths().indexOf('/api/v1/customer/info')).toBeGreaterThanOrEqual(0);
    expect(walletBodies()).toEqual([{ customer_id: '1' }]);
    expect(find(WalletController).customerId).toBe(1);
  });

  // A failed load and an id of 0 both leave no customer to name, so the balance stays undefined.
  test.each([
    ['a record that cannot be loaded', { status: 500, body: { errors: [] } }],
    ['a record naming customer 0', { body: { id: 0, f_name: 'Nobody' } }],
  ])('%s sends no wallet request', async (_case, reply) => {
    find(UserController).userInfoModel = undefined;
    backend.scripts.set({ path: '/api/v1/customer/info', ...reply });
    await find(WalletController).getWalletBalance();
    expect(walletBodies()).toEqual([]);
    expect(find(WalletController).balanceAmount).toBeUndefined();
  });
});
