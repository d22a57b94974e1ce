// What a back-end call settles or fails with. A leaf of the services: the answer schemas build on
// it, and the stored records import the schemas' types.

/** A settled call: a 2xx status and the parsed body (text when it was not JSON). */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A failed call: the status (0 when no answer came) and the parsed body, absent without an answer. */
export interface ApiFailure {
  status: number;
  data?: unknown;
}
