/*
 * Checks how a person's record, its conversation entry and push payloads are read and written.
 * Most cases start from JSON text, so that the exact form of a number or flag reaches the reader.
 * They cover the one lenient field, `distance`, the strict kinds of the others, and which absent
 * parts are left out or written as null.
 */
import { FormatError } from '../json/codec';
import { parseJson, parseJsonObject, stringifyJson, toJsonValue } from '../json/lossless';
import { ChatUserPivot, NotificationModel, UserData } from './user_data';

const user = (text: string) => UserData.fromJson(parseJson(text));

describe('UserData', () => {
  // The values are pasted unquoted into the JSON, so 2.0 arrives as a number. It must read as
  // "2.0"; a plain JavaScript number would lose the fraction and give "2".
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['2.0', '2.0'],
    ['"3.4"', '3.4'],
    ['true', 'true'],
  ])('reads "distance" %s as the text %j and writes it back as text', (value, expected) => {
    const record = user(`{"distance": ${value}}`);
    expect(record.distance).toBe(expected);
    expect(UserData.toJson(record).distance).toBe(expected);
  });

  it('leaves a null "distance" absent', () => {
    // Null counts as absent and must not become the text "null".
    expect(user('{"distance": null}').distance).toBeUndefined();
  });

  // Flags and integers are not interchangeable: opening days accept only booleans, while
  // `mobile_verified` and `is_archived` accept only integers. The last row shows that a fault deep
  // inside a service fails the whole user.
  it.each([
    ['"id" as text', '{"id": "7"}'],
    ['"latitude" as a number', '{"latitude": 45.1}'],
    ['an opening flag as 1', '{"is_open_on_mon": 1}'],
    ['an opening flag as 0', '{"is_open_on_web": 0}'],
    ['"mobile_verified" as true', '{"mobile_verified": true}'],
    ['"is_archived" as true', '{"pivot": {"is_archived": true}}'],
    ['a service with a numeric price', '{"services": [{"id": 1, "pivot": {"price": 10}}]}'],
  ])('fails with %s', (_, json) => {
    expect(() => user(json)).toThrow(FormatError);
  });

  it('reads and writes Wednesday under "is_open_on_web"', () => {
    const record = user('{"is_open_on_web": true}');
    expect(record.isOpenOnWeb).toBe(true);
    expect(UserData.toJson(record)).toMatchObject({ is_open_on_web: true });
    expect(UserData.toJson(record)).not.toHaveProperty('is_open_on_wed');
  });

  it('has no conversation entry without "pivot", and writes neither it nor "services"', () => {
    const record = user('{"id": 1}');
    expect(record.pivot).toBeUndefined();
    const written = UserData.toJson(record);
    expect(written).not.toHaveProperty('pivot');
    expect(written).not.toHaveProperty('services');
    expect(written).toHaveProperty('address', null);
    // These are the 21 plain fields listed in the record plus 11 shared opening-day and social
    // fields; `pivot` and `services` are not counted because they are absent.
    expect(Object.keys(written)).toHaveLength(32);
  });

  it('keeps its services through toJson and fromJson', () => {
    const record = UserData.fromJson(
      toJsonValue({
        id: 4,
        address: 'Via Roma 1',
        services: [
          {
            id: 1,
            title: 'Tagliando',
            pivot: { price: '40', isselected: true },
            sub_services: [{ id: 2, parent_id: 1, pivot: { provider_id: 4, price: '25.50' } }],
          },
          { id: 3, sub_services: [] },
        ],
      }),
    );
    const again = UserData.fromJson(parseJsonObject(stringifyJson(UserData.toJson(record))));
    expect(again).toEqual(record);
    expect(again.address).toBe('Via Roma 1');
    expect(again.services?.[0]?.subServices?.[0]?.pivot?.price).toBe('25.50');
    // A list sent empty stays empty, which keeps it distinct from one that was not sent.
    expect(again.services?.[1]?.subServices).toEqual([]);
  });
});

describe('ChatUserPivot', () => {
  it('writes all seven keys', () => {
    // Both sides are sorted because only the set of keys matters here, not their order.
    expect(Object.keys(ChatUserPivot.toJson({ isArchived: 0 })).sort()).toEqual(
      ['chat', 'created_at', 'from_id', 'is_archived', 'message', 'to_id', 'updated_at'].sort(),
    );
  });
});

describe('NotificationModel', () => {
  // A null `click_action` must read as undefined: `tappedSender` compares with undefined to decide
  // that a tap opens nothing.
  it.each([
    [
      'without "user_data"',
      '{"title": "t", "body": "b", "click_action": "OPEN"}',
      { title: 't', body: 'b', clickAction: 'OPEN' },
    ],
    [
      'with "click_action" null',
      '{"user_data": {"id": 9, "name": "Ada"}, "click_action": null}',
      { userData: { id: 9, name: 'Ada' } },
    ],
  ])('reads a payload %s', (_, json, expected) => {
    expect(NotificationModel.fromJson(parseJson(json))).toEqual(expected);
  });

  it('fails on a sender id sent as text', () => {
    expect(() => NotificationModel.fromJson(parseJson('{"user_data": {"id": "9"}}'))).toThrow(FormatError);
  });

  it('writes "user_data" only when present', () => {
    // Plain fields appear as null when unset, whereas the nested sender is left out entirely.
    expect(NotificationModel.toJson({ title: 't' })).toEqual({ title: 't', body: null, click_action: null });
  });
});
