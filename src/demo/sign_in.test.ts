/*
 * Runs the demo back end through the app's own ApiManager and checks the sign-in path: countries,
 * asking for a code, checking it and using the token. The second group seeds an in-memory chat
 * database and adds up the demo provider's unread messages.
 */
import { http } from 'msw';
import { AppStrings } from '../constants/app_strings';
import { ApiManager } from '../network/api_manager';
import { CountryListResponse } from '../network/response/country_list_response';
import { UserResponse } from '../network/response/user_response';
import { MemoryDocumentDatabase } from '../platform/docdb/memory';
import { useDemoServer } from '../test/msw';
import { signedIn } from './auth';
import { seedDemoChats } from './chat_seed';
import { ok } from './reply';
import { demoProviderId, demoProviderMobile, findUser } from './seed_users';
import { demoSmsCode } from './sign_in';

// The factory stands in for the real page, so importing the app's modules doesn't load it.
vi.mock('../design/page/login_page', () => ({ LoginPage: () => null }));

const server = useDemoServer();

const sendCode = (mobile: string) =>
  new ApiManager().postCall(AppStrings.sendOTP, { mobile_number: mobile, type: 'PROVIDER' });
const checkCode = (mobile: string, otp: string) =>
  new ApiManager().postCall(AppStrings.verifyOtp, {
    mobile_number: mobile,
    otp,
    firebase_id: '',
    type: 'PROVIDER',
  });

describe('demo sign-in', () => {
  it('lists countries with Italy and its dialling code first', async () => {
    const answer = CountryListResponse.fromJson(await new ApiManager().getCall(AppStrings.countryList));
    expect(answer.status).toBe('1');
    expect(answer.data?.[0]).toMatchObject({ name: 'ITALY', phonecode: 39 });
  });

  // One row per outcome: a registered provider, an unknown number, a number registered under
  // another type, and an empty number. The last two share the refusal status.
  it.each([
    [demoProviderMobile, '1'],
    ['+391112223334', '2'],
    ['+393401112233', '0'],
    ['', '0'],
  ])('asking a code for %j answers status %s', async (mobile, status) => {
    expect((await sendCode(mobile)).status).toBe(status);
  });

  it('signs in with the demo code, and the token it gives is the one the service accepts', async () => {
    // The number is right here, so the refusal comes from the code alone.
    expect((await checkCode(demoProviderMobile, '654321')).status).toBe('0');
    const answer = UserResponse.fromJson(await checkCode(demoProviderMobile, demoSmsCode));
    expect(answer).toMatchObject({
      status: '1',
      data: { id: demoProviderId, mobileNumber: demoProviderMobile },
    });

    // A small route behind signedIn shows whether the issued token is accepted, without relying on
    // another demo endpoint.
    server.use(
      http.get(
        `${AppStrings.torvelBaseUrl}/whoami`,
        signedIn(({ user }) => ok(user.id)),
      ),
    );
    const whoami = (token: string) =>
      fetch(`${AppStrings.torvelBaseUrl}/whoami`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await whoami(answer.token as string)).status).toBe(200);
    expect((await whoami('made-up')).status).toBe(401);
  });

  it('starts every test from the seed', () => {
    expect(findUser(demoProviderId)?.mobile_number).toBe(demoProviderMobile);
  });
});

describe('demo chats', () => {
  it('give the demo provider unread messages, as the home badge adds them up', async () => {
    const docdb = new MemoryDocumentDatabase();
    await seedDemoChats(docdb, Date.UTC(2024, 0, 10));
    const mine = await docdb.get({
      collection: 'users_chat_list',
      where: [{ field: 'idsarray', op: 'array-contains', value: String(demoProviderId) }],
    });
    // A chat holds a badge for each of its two users, so the one on the provider's own side is
    // taken; a badge that isn't a number counts as 0.
    const unread = mine.reduce((sum, { data }) => {
      const badge = data.usera_id === String(demoProviderId) ? data.usera_badge : data.userb_badge;
      return sum + (typeof badge === 'number' ? badge : 0);
    }, 0);
    expect(unread).toBe(3);
    // toEqual checks the order too; sorted as text, "7-12" would come before "7-9".
    expect(mine.map((d) => d.data.group_id)).toEqual(['7-9', '7-12', '7-15', '7-21']);
    const messages = await docdb.get({
      collection: 'messages',
      where: [{ field: 'group_id', op: '==', value: '7-9' }],
    });
    expect(messages).toHaveLength(5);
  });
});
