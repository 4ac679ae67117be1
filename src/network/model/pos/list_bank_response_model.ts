/*
 * Describes the reply that lists banks, nested as envelope, data part and banks.
 */
import { defineRecord } from '../json_record';

export const Bank = defineRecord('Bank', {
  /** sent as the sale's `bank_issuer` */
  bank_code: 'text',
  description: 'text',
});
export type Bank = InstanceType<typeof Bank>;

/**
 * With these options an absent `banks` key stands for an empty list, so absent and empty look
 * alike to callers.
 */
export const BankData = defineRecord('BankData', {
  banks: { list: () => Bank, absent: 'empty', emptyWhenAbsent: true },
});
export type BankData = InstanceType<typeof BankData>;

/** Reply of GET "merchant/banks". */
export const ListBankResponseModel = defineRecord('ListBankResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => BankData, absent: 'null' },
  message: 'text',
});
export type ListBankResponseModel = InstanceType<typeof ListBankResponseModel>;
