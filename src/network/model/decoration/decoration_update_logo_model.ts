import { defineRecord } from '../json_record';

const NULLS = { absentAsNull: true } as const;

/** The stored logo's address; the banner answer has the same shape but is another record. */
export const Data = defineRecord('Data', { url: 'text' }, NULLS);
export type Data = InstanceType<typeof Data>;

/** The answer of the logo upload. */
export const DecorationUpdateLogoModel = defineRecord(
  'DecorationUpdateLogoModel',
  { code: 'int', status: 'text', data: { object: () => Data }, message: 'text' },
  NULLS,
);
export type DecorationUpdateLogoModel = InstanceType<typeof DecorationUpdateLogoModel>;
