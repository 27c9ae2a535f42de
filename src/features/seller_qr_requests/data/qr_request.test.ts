/*
 * Checks how a QR request and a page of requests are read from JSON, which colour and open state
 * follow from the status text, and what a copy keeps. One valid request and one valid answer serve
 * as the base, and a failing case leaves out or spoils a single part of them.
 */
import { UserDto } from '@/core/models/user_dto';
import { AppColors } from '@/core/theme/app_colors';
import { JsonReadError } from '@/core/utils/json_reader';

import { QrRequest } from './qr_request';
import { QrRequestsResult } from './qr_requests_result';

/**
 * Holds every required key, so taking out any one of them must make the request unreadable.
 */
const JSON_REQUEST = {
  id: 5,
  status: 'New',
  status_name: 'جديد',
  date: '2024-06-26',
  time: '20:05',
  customer: { id: 101, username: 'Dana Haddad', image_url: null, phone: '+970 59-111 1111', uid: 'c-101' },
};

/**
 * `extra` is spread last and therefore wins: with { status: 'true' } the answer keeps its msg and
 * result but has a string where the flag was.
 */
const answer = (result: unknown, extra: Record<string, unknown> = {}) => ({
  status: true,
  msg: '',
  result,
  ...extra,
});

describe('QrRequest', () => {
  // The comparison is exact, case included: 'approved' is not 'Approved', so it is red and
  // undecided just like the unknown 'Pending'.
  it.each([
    ['Approved', AppColors.materialGreen, false],
    ['Rejected', AppColors.materialRed, false],
    ['New', AppColors.materialRed, true],
    ['approved', AppColors.materialRed, true],
    ['Pending', AppColors.materialRed, true],
  ])('with the status "%s" is %s and undecided: %s', (status, colour, undecided) => {
    const request = QrRequest.fromJson({ ...JSON_REQUEST, status });
    expect([request.statusColor, request.isUndecided]).toEqual([colour, undecided]);
  });

  it('copied with a new status keeps everything else and takes the new colour', () => {
    const request = QrRequest.fromJson(JSON_REQUEST);

    const approved = request.copyWith('Approved', 'مقبول');
    const unchanged = request.copyWith(undefined, undefined);

    expect(approved).toMatchObject({ id: 5, status: 'Approved', statusName: 'مقبول', date: '2024-06-26' });
    expect([approved.statusColor, approved.customer]).toEqual([AppColors.materialGreen, request.customer]);
    // toEqual does not compare classes, so this checks separately that the copy still holds a
    // UserDto and not a plain object with the same fields.
    expect(approved.customer).toBeInstanceOf(UserDto);
    expect([unchanged.status, unchanged.statusName, unchanged.isUndecided]).toEqual(['New', 'جديد', true]);
  });

  it.each(['id', 'status', 'status_name', 'date', 'time', 'customer'])(
    'cannot be read without "%s"',
    (key) => {
      // The key is deleted from a copy, since deleting it from the shared constant would spoil the
      // cases that follow.
      const json: Record<string, unknown> = { ...JSON_REQUEST };
      delete json[key];
      expect(() => QrRequest.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('QrRequestsResult', () => {
  const page = {
    qr_requests: [JSON_REQUEST],
    pagination: { i_total_pages: 25, i_per_pages: 10, i_current_page: 1 },
  };

  it('reads the page from the whole answer', () => {
    const result = QrRequestsResult.fromJson(answer(page));
    expect([result.qrRequests.map((r) => r.id), result.pagination.iTotalPages]).toEqual([[5], 25]);
  });

  it.each([
    ['without "msg"', { status: true, result: page }],
    ['with a "status" that is no flag', answer(page, { status: 'true' })],
    ['without "result"', { status: true, msg: '' }],
    ['without "qr_requests"', answer({ pagination: page.pagination })],
    ['without "pagination"', answer({ qr_requests: page.qr_requests })],
  ])('cannot be read %s', (_case, body) => {
    expect(() => QrRequestsResult.fromJson(body)).toThrow(JsonReadError);
  });
});
