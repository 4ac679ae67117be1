/*
 * Defines the paged answer of the review list. The envelope's "data" is a page, and the page has a
 * "data" list of its own, so the reviews are reached through data.data.
 */
import { defineRecord } from '../json_record';

/**
 * Given to all three records, so a missing page, list or review field reads as null, not
 * undefined.
 */
const NULLS = { absentAsNull: true } as const;

/** One customer review of the store. */
export const ListUlasan = defineRecord(
  'ListUlasan',
  {
    created_at: 'text',
    id: 'int',
    kepuasan: 'int',
    merchant_code: 'text',
    merchant_id: 'int',
    nickname: 'text',
    rating: 'int',
    review_summary: 'text',
    status: 'text',
  },
  NULLS,
);
export type ListUlasan = InstanceType<typeof ListUlasan>;

/** One page of reviews. */
export const Data = defineRecord(
  'Data',
  { data: { list: () => ListUlasan }, lastPage: 'int', page: 'int', perPage: 'int', total: 'int' },
  NULLS,
);
export type Data = InstanceType<typeof Data>;

/** The answer of the review list. */
export const DecorationUlasanModel = defineRecord(
  'DecorationUlasanModel',
  { code: 'int', status: 'text', data: { object: () => Data }, message: 'text' },
  NULLS,
);
export type DecorationUlasanModel = InstanceType<typeof DecorationUlasanModel>;
