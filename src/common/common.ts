/** Build constants. */
export const Constant = {
  /**
   * When true, answers and upload results are decoded on the main thread instead of a worker.
   * Mutable only so that tests can flip it; the shipped build never changes it.
   */
  isDriverTest: false,
};
