/*
 * Pins down how the reply records treat absent, null and wrongly typed keys when they are read and
 * written back. JSON text goes through parseJson into a record type's fromJson, or through
 * readReply, which gives the failure answer instead of throwing. The record types are split into
 * two tables by whether message and status must be present, and the shared tests run over these
 * tables. The later groups cover "data", keys found in single replies, and what the log may say
 * about an answer that did not read.
 */
import { FormatError, tryFromJson, type Fields, type RecordType } from '../json/codec';
import { LosslessNumber, parseJson, stringifyJson } from '../json/lossless';
import { fakes } from '../../test/fakes';
import { AroundResponse } from './around_response';
import { BeginCheckoutResponse } from './begin_checkout_response';
import { ChatListResponse } from './chat_list_response';
import { CommonResponse, readReply } from './common_response';
import { CountryListResponse } from './country_list_response';
import { FaqsResponce } from './faqs_responce';
import { ImageRepsponce } from './image_repsponce';
import { OfferPlanResponse } from './offer_plan_response';
import { ProviderDetailsResponse } from './provider_details_response';
import { ProvidersListResponse } from './providers_list_response';
import { ResOffer } from './res_offer';
import { ReviewResponse } from './review_response';
import { ServicesListResponse } from './services_list_response';
import { SettingResponse } from './setting_response';
import { TermsConditionResponse } from './terms_condition_response';
import { UserResponse } from './user_response';

/**
 * Turns the outcome of a read into true or false. parseJson runs before tryFromJson is entered, so
 * an error thrown by the parser fails the test instead of counting as false.
 */
const reads = <F extends Fields>(type: RecordType<F>, text: string) =>
  tryFromJson(type, parseJson(text)) !== undefined;

describe('CommonResponse', () => {
  it('fills message and status of an empty object', () => {
    expect(CommonResponse.fromJson(parseJson('{}'))).toEqual({
      message: 'Something went wrong',
      status: '0',
    });
    // The defaults work field by field: a null message is filled like an absent one, while the
    // given status "1" is kept.
    expect(CommonResponse.fromJson(parseJson('{"message": null, "status": "1"}'))).toEqual({
      message: 'Something went wrong',
      status: '1',
    });
  });

  // Defaults stand in for absent or null values only. A number in a text field, or a list in place
  // of the object, still throws.
  it.each(['{"status": 1}', '{"message": 5}', '[]'])('fails on %s', (json) => {
    expect(() => CommonResponse.fromJson(parseJson(json))).toThrow(FormatError);
  });

  it('is made directly and writes both keys', () => {
    const made = CommonResponse.make('Unauthenticated.', '0');
    expect(made).toEqual({ message: 'Unauthenticated.', status: '0' });
    expect(CommonResponse.toJson(made)).toEqual({ message: 'Unauthenticated.', status: '0' });
  });
});

/**
 * Replies that fail unless message and status are both there; a type moved between the two tables
 * changes which rule it is held to.
 */
const required: [string, RecordType<Fields>][] = [
  ['ServicesListResponse', ServicesListResponse],
  ['ProvidersListResponse', ProvidersListResponse],
  ['ProviderDetailsResponse', ProviderDetailsResponse],
  ['AroundResponse', AroundResponse],
  ['CountryListResponse', CountryListResponse],
  ['FaqsResponce', FaqsResponce],
  ['SettingResponse', SettingResponse],
];
/**
 * Replies that read from an empty object; a key that is present must still be of the right kind.
 */
const optional: [string, RecordType<Fields>][] = [
  ['UserResponse', UserResponse],
  ['ChatListResponse', ChatListResponse],
  ['ReviewResponse', ReviewResponse],
  ['ResOffer', ResOffer],
  ['OfferPlanResponse', OfferPlanResponse],
  ['ImageRepsponce', ImageRepsponce],
  ['TermsConditionResponse', TermsConditionResponse],
  ['BeginCheckoutResponse', BeginCheckoutResponse],
];

describe('message and status', () => {
  it.each(required)('%s needs both as texts', (_, type) => {
    expect(reads(type, '{"message": "ok", "status": "1"}')).toBe(true);
    expect(reads(type, '{"status": "1"}')).toBe(false);
    expect(reads(type, '{"message": "ok"}')).toBe(false);
    expect(reads(type, '{"message": "ok", "status": 1}')).toBe(false);
  });

  it.each(optional)('%s reads without them but not with other kinds', (_, type) => {
    expect(reads(type, '{}')).toBe(true);
    expect(reads(type, '{"status": 1}')).toBe(false);
  });

  // The failure answer has no "data" and holds both message and status as texts, so it has to fit
  // the strict types as well as the lenient ones. A type that made "data" required would break
  // here.
  it.each([...required, ...optional])('%s reads the failure answer the REST client makes', (_, type) => {
    const failure = CommonResponse.toJson(CommonResponse.make('Unauthenticated.', '0'));
    expect(type.fromJson(failure)).toMatchObject({ message: 'Unauthenticated.', status: '0' });
    // An absent "data" is not turned into an empty value, so a failure can be told from a page
    // without rows.
    expect(type.fromJson(failure)).not.toHaveProperty('data');
  });
});

describe('data', () => {
  it('reads an empty list without message in ResOffer but not in ServicesListResponse', () => {
    // "message" is left out on purpose: it is optional in ResOffer and required in
    // ServicesListResponse, so the same JSON reads in one and throws in the other.
    const json = parseJson('{"data": [], "status": "1"}');
    expect(ResOffer.fromJson(json)).toEqual({ data: [], status: '1' });
    expect(() => ServicesListResponse.fromJson(json)).toThrow(FormatError);
  });

  it('fails a whole list when one element fails', () => {
    const json = '{"data": [{"id": 1, "type": "DAILY"}, {"id": 2, "title": "Mese"}], "status": "1"}';
    expect(reads(OfferPlanResponse, json)).toBe(false);
    // The element with id 1 reads by itself, which shows that the failure above comes from the
    // element with id 2, the one without "type".
    expect(reads(OfferPlanResponse, '{"data": [{"id": 1, "type": "DAILY"}], "status": "1"}')).toBe(true);
  });

  it.each([
    ['a list as an object', ResOffer, '{"data": {}}'],
    ['one record as a list', ProviderDetailsResponse, '{"data": [], "message": "", "status": "1"}'],
    ['a client secret as an object', BeginCheckoutResponse, '{"data": {"secret": "x"}}'],
  ])('fails with %s', (_, type, json) => {
    expect(reads(type as RecordType<Fields>, json)).toBe(false);
  });

  it('writes "data" only when present and the other keys always', () => {
    // Absent texts are written as null under their JSON names, so nextPage comes out as next_page,
    // while an absent "data" leaves no key at all.
    expect(ResOffer.toJson({ status: '1' })).toEqual({ next_page: null, message: null, status: '1' });
    expect(BeginCheckoutResponse.toJson({ data: 'pi_secret' })).toEqual({
      data: 'pi_secret',
      message: null,
      status: null,
    });
  });
});

describe('extra keys', () => {
  // The two replies hold the same key as different kinds: 3 reads only in the chat list and "3"
  // only in the reviews. The two booleans in each row are the expected outcomes in that order.
  it.each([
    ['a number', '3', true, false],
    ['a text', '"3"', false, true],
  ])('"total_count" holding %s', (_, value, inChatList, inReviews) => {
    expect(reads(ChatListResponse, `{"total_count": ${value}}`)).toBe(inChatList);
    expect(reads(ReviewResponse, `{"total_count": ${value}}`)).toBe(inReviews);
  });

  it.each([
    ['4.50', new LosslessNumber('4.50')],
    ['"4.5"', '4.5'],
    ['null', undefined],
  ])('"avg_rating" %s is held as received', (value, expected) => {
    const reply = ReviewResponse.fromJson(parseJson(`{"avg_rating": ${value}, "data": []}`));
    expect(reply.avgRating).toEqual(expected);
    // The written text is compared too, because a plain number would turn 4.50 into 4.5 and lose
    // the final zero. The null row reads as undefined and is written as null again.
    expect(stringifyJson(ReviewResponse.toJson(reply))).toContain(`"avg_rating":${value.replace(/ /g, '')}`);
  });

  it('reads a chat list entry with its conversation entry', () => {
    const reply = ChatListResponse.fromJson(
      parseJson(
        '{"total_count": 1, "data": [{"id": 5, "pivot": {"from_id": 1, "to_id": 5, "is_archived": 0}}]}',
      ),
    );
    // The snake_case keys come out in camelCase, and is_archived stays the number 0 instead of
    // becoming a boolean.
    expect(reply.data?.[0]?.pivot).toEqual({ fromId: 1, toId: 5, isArchived: 0 });
  });
});

describe('readReply', () => {
  it('reads a well-formed answer as it is', () => {
    expect(readReply(ResOffer, parseJson('{"data": [], "status": "1"}'))).toEqual({ data: [], status: '1' });
  });

  it.each([
    ['a wrong kind', ReviewResponse, '{"total_count": 3, "status": "1"}'],
    ['a missing required message', ServicesListResponse, '{"data": [], "status": "1"}'],
    ['an answer that is not an object', CommonResponse, '[]'],
  ])('reads an answer with %s as the failure answer', (_, type, json) => {
    const reply = readReply(type as RecordType<Fields>, parseJson(json));
    // Nothing of the unreadable answer is carried over: the first two rows send status "1" and
    // still end with "0".
    expect(reply).toEqual({ message: 'Something went wrong', status: '0' });
    expect(fakes().log.text()).toContain('Unreadable');
  });
});

// Both fields are texts, so a number in them fails the read and leads to a log entry about a value
// that must stay secret.
describe('the log of an unreadable reply', () => {
  it.each([
    ['a token sent as a number', UserResponse, '{"token": 918273645, "status": "1"}', '918273645'],
    [
      'a client secret sent as a number',
      BeginCheckoutResponse,
      '{"data": 777123999, "status": "1"}',
      '777123999',
    ],
  ])('names the field but not %s', (_case, type: RecordType<Fields>, text, secret) => {
    readReply(type, parseJson(text));
    const log = fakes().log.text();
    expect(log).toContain(`Unreadable ${type.name}`);
    // An error message that quoted the offending value would put the token or client secret into
    // the log.
    expect(log).not.toContain(secret);
  });
});
