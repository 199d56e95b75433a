/**
 * @jest-environment node
 */
import { MemoryPushService } from '../../../core/services/push/MemoryPushService';
import { setPushService } from '../../../core/services/push/activePushService';
import { UserModel } from '../../../core/storage/UserModel';
import { DEMO_ACCOUNT, withReferenceShop } from '../../../testing/referenceServer';
import { AuthRepository } from './AuthRepository';
import { storeShopper } from '../../../testing/shopper';

const shop = withReferenceShop();
const repository = new AuthRepository();

beforeEach(() => {
  setPushService(new MemoryPushService('device-contract'));
});

const store = (user: UserModel) => storeShopper(shop.api().preferences, user);

describe('accounts against the reference server', () => {
  it('logs the demo shopper in and out', async () => {
    const login = await repository.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    if (!login.ok) throw new Error(login.message);
    expect(login.value).toMatchObject({ email: DEMO_ACCOUNT.email, token: expect.any(String) });
    await store(login.value);
    expect(await repository.logout()).toEqual({ ok: true, value: true });
  });

  it('refuses a wrong password with a message', async () => {
    const result = await repository.login(DEMO_ACCOUNT.email, 'not-the-password');
    expect(result.ok).toBe(false);
    expect(result.ok || result.message).not.toBe('oops error');
  });

  it('registers with the whole form and can log in afterwards', async () => {
    const governorates = await repository.getGovernorates();
    if (!governorates.ok) throw new Error(governorates.message);
    expect(governorates.value.length).toBeGreaterThan(0);
    const user: UserModel = {
      name: 'New Shopper',
      email: 'new.shopper@dwellora.test',
      phone: '01011112222',
      password: 'longenough1',
      passwordConfirmation: 'longenough1',
      gevernorateId: String(governorates.value[0].id),
      address1: '3 Nile Street',
      postCode: '11311',
    };
    const registered = await repository.register(user);
    if (!registered.ok) throw new Error(registered.message);
    expect(registered.value).toMatchObject({ email: user.email, token: expect.any(String) });
    const login = await repository.login('new.shopper@dwellora.test', 'longenough1');
    expect(login.ok).toBe(true);
  });

  it('recovers a password with the e-mailed code', async () => {
    const sent = await repository.sendCode(DEMO_ACCOUNT.email);
    if (!sent.ok) throw new Error(sent.message);
    const code = shop.app().devMailbox.latest(DEMO_ACCOUNT.email);
    expect(code).toEqual(expect.any(String));
    expect((await repository.verifyCode(DEMO_ACCOUNT.email, '00000x')).ok).toBe(false);
    const verified = await repository.verifyCode(DEMO_ACCOUNT.email, code ?? '');
    if (!verified.ok) throw new Error(verified.message);
    const reset = await repository.resetPassword(
      DEMO_ACCOUNT.email,
      'brand-new-pw1',
      'brand-new-pw1',
      code ?? '',
    );
    if (!reset.ok) throw new Error(reset.message);
    expect((await repository.login(DEMO_ACCOUNT.email, 'brand-new-pw1')).ok).toBe(true);
  });
});
