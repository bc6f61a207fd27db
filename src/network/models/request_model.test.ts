/*
 * Checks customer requests inside the paged list reply, a request read on its own, and the reply
 * that carries a quote. One page is also written and read again to show that its decoded values
 * survive. Wrongly typed values, also in nested records, are expected to throw a `FormatError`.
 */
import { FormatError } from '../json/codec';
import { parseJson, parseJsonObject, stringifyJson, toJsonValue } from '../json/lossless';
import { AddQuoteResponse } from '../response/add_quote_response';
import { RequestListResponse } from '../response/request_list_response';
import { RequestModel } from './request_model';

/**
 * `max_range` and `max_quotes` are digits sent as text, unlike the ids, and `user.distance` is a
 * whole number that the record turns into text.
 */
const request = {
  id: 40,
  user_id: 12,
  category_id: 1,
  car_id: 9,
  address_id: 4,
  description: 'Tagliando completo',
  max_range: '50',
  max_quotes: '3',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:00:00',
  vehicle: { id: 9, model: 'Panda', brand: { id: 3, title: 'Fiat' } },
  address: { id: 4, address: 'Via Roma 1', longitude: '9.19', latitude: '45.46' },
  user_request_files: [
    { id: 1, user_request_id: 40, type: 'IMAGE', file_path: 'https://x/1.jpg' },
    { id: 2, user_request_id: 40, type: 'DOCUMENT', file_path: 'https://x/2.pdf' },
  ],
  user: { id: 12, name: 'Ada', distance: 4 },
  category: { id: 1, title: 'Meccanica', sub_services: [] },
  user_request_estimates: [{ id: 8, user_id: 7, user_request_id: 40, file_path: 'https://x/q.pdf' }],
};

const page = (...requests: unknown[]) => toJsonValue({ data: requests, next_page: '2', status: '1' });

describe('RequestModel', () => {
  it('reads a page of requests and gives the same page after toJson and fromJson', () => {
    const reply = RequestListResponse.fromJson(page(request));
    const first = reply.data?.[0];
    expect(reply.nextPage).toBe('2');
    expect(reply.message).toBeUndefined();
    expect(first?.address?.address).toBe('Via Roma 1');
    expect(first?.userRequestFiles?.map((f) => f.type)).toEqual(['IMAGE', 'DOCUMENT']);
    expect(first?.user?.distance).toBe('4');
    const text = stringifyJson(RequestListResponse.toJson(reply));
    // Decoded replies are compared rather than JSON texts, which may differ because absent plain
    // fields are written as null.
    expect(RequestListResponse.fromJson(parseJsonObject(text))).toEqual(reply);
  });

  it('reads a request without files or category with both absent, and writes neither', () => {
    const bare = RequestModel.fromJson(parseJson('{"id": 41, "max_range": "50"}'));
    expect(bare.userRequestFiles).toBeUndefined();
    expect(bare.category).toBeUndefined();
    const written = RequestModel.toJson(bare);
    // Ten matches the plain keys of the sample above: eight of them are absent here and still
    // written, while the nested records and lists are left out.
    expect(Object.keys(written)).toHaveLength(10);
    expect(written).toHaveProperty('max_range', '50');
  });

  it.each([
    ['"max_range" as a number', { max_range: 50 }],
    ['"max_quotes" as a number', { max_quotes: 3 }],
    ['an id as text', { id: '40' }],
    ['a file entry that is not an object', { user_request_files: ['https://x/1.jpg'] }],
    ['a category with a bad sub-service', { category: { sub_services: [{ id: '2' }] } }],
  ])('fails the whole page with %s', (_, change) => {
    // The spread is shallow, so a changed `category` replaces the sample's whole category. The
    // intact request in front shows that one bad entry, even a sub-service inside a category,
    // costs the page.
    expect(() => RequestListResponse.fromJson(page(request, { ...request, ...change }))).toThrow(FormatError);
  });
});

describe('AddQuoteResponse', () => {
  it.each([
    [
      'with the stored quote',
      '{"data": {"id": 8, "user_request_id": 40, "file_path": "q.pdf"}, "status": "1"}',
      8,
    ],
    ['without "data"', '{"status": "1"}', undefined],
  ])('reads a reply %s', (_, json, id) => {
    // `data` is optional in this reply, so `status` "1" alone does not tell that a quote came
    // back.
    const reply = AddQuoteResponse.fromJson(parseJson(json));
    expect(reply.status).toBe('1');
    expect(reply.data?.id).toBe(id);
  });

  it('fails a quote sent as a list', () => {
    // An empty list is an error here and is not taken for a missing quote.
    expect(() => AddQuoteResponse.fromJson(parseJson('{"data": [], "status": "1"}'))).toThrow(FormatError);
  });
});
