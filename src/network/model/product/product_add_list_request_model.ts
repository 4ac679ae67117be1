/** A page of a master list (the marketplace's master catalogue, the back office's master items). */
export interface ProductAddListRequestModel {
  readonly limit: number;
  readonly page: number;
  readonly search: string;
}
