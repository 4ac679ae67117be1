/** Rows of a local picker page (items, customers, doctors, prescriptions). */
export const LOCAL_PAGE_SIZE = 15;
