import { defineRecord } from '../json_record';

/** The query of the two unit-list reads; `unitFromId` is sent by the unit-to read only. */
export interface ProductUnitToModel {
  itemCode: string;
  unitFromId?: string | null;
}

/** The query of the conversion read between a purchase unit and a smallest unit. */
export interface ProductUnitConvertionsRequestModel {
  itemCode: string;
  purchaseUnitId: number;
  unitId: number;
}

export const ProductUnitConvertionsData = defineRecord('ProductUnitConvertionsData', { conversion: 'int' });
export type ProductUnitConvertionsData = InstanceType<typeof ProductUnitConvertionsData>;

/** Reply of GET "/unit/master-unit-conversion": how many of the unit make one purchase unit. */
export const ProductUnitConvertionsModel = defineRecord('ProductUnitConvertionsModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ProductUnitConvertionsData },
  message: 'text',
});
export type ProductUnitConvertionsModel = InstanceType<typeof ProductUnitConvertionsModel>;

export const ProductMarginSetupData = defineRecord('ProductMarginSetupData', { value: 'text' });
export type ProductMarginSetupData = InstanceType<typeof ProductMarginSetupData>;

/** Reply of GET "/merchant/margin-online-setting": the merchant's online-margin setting as integer text. */
export const ProductMarginSetupModel = defineRecord('ProductMarginSetupModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ProductMarginSetupData },
  message: 'text',
});
export type ProductMarginSetupModel = InstanceType<typeof ProductMarginSetupModel>;

/** A conversion answer's factor: only a 200 counts, and an absent factor is 1. */
export function conversionOfAnswer(answer: ProductUnitConvertionsModel): number | undefined {
  if (answer.code !== 200) return undefined;
  return answer.data?.conversion ?? 1;
}

/** A margin answer's setting: only a 200 counts; an absent or non-integer value is 1. */
export function marginSetupOfAnswer(answer: ProductMarginSetupModel): number | undefined {
  if (answer.code !== 200) return undefined;
  const text = (answer.data?.value ?? '1').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}
