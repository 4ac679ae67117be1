/*
 * Defines the answer of saving the store description, whose "data" holds a code and message of its
 * own beside the outer ones.
 */
import { defineRecord } from '../json_record';

/**
 * Makes absent fields read as null, so comparisons with undefined would miss them.
 */
const NULLS = { absentAsNull: true } as const;

export const Data = defineRecord('Data', { code: 'int', message: 'text', status_code: 'int' }, NULLS);
export type Data = InstanceType<typeof Data>;

/** The answer of the store description save. */
export const DecorationDescriptionModel = defineRecord(
  'DecorationDescriptionModel',
  { code: 'int', status: 'text', data: { object: () => Data }, message: 'text' },
  NULLS,
);
export type DecorationDescriptionModel = InstanceType<typeof DecorationDescriptionModel>;
