/** Backend operations of this family; filled in by the family's own work. */
export const vendorCustomersOperations = {};
