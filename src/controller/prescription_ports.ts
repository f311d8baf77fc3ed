/** What the prescription pages need of the account and the location features. */
export type PrescriptionPorts = {
  /**
   * The signed-in customer's id, from a customer record loaded for the current token; none when
   * it cannot be loaded (the load reports why).
   */
  loadCustomerId: () => Promise<number | undefined>;
  /** The zone of the stored delivery address. */
  zoneId: () => number | undefined;
};
