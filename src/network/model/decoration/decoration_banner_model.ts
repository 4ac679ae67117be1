import { defineRecord } from '../json_record';

const NULLS = { absentAsNull: true } as const;

/** The stored banner's address. */
export const Data = defineRecord('Data', { url: 'text' }, NULLS);
export type Data = InstanceType<typeof Data>;

/** The answer of the banner upload. */
export const DecorationBannerModel = defineRecord(
  'DecorationBannerModel',
  { code: 'int', status: 'text', data: { object: () => Data }, message: 'text' },
  NULLS,
);
export type DecorationBannerModel = InstanceType<typeof DecorationBannerModel>;
