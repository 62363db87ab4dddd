/**
 * A record could not be read from an answer. Not a request failure: the
 * request wrapper lets it pass to its single error log, and the screen keeps
 * what it showed.
 */
export class RecordError extends Error {
  override name = 'RecordError';
  /** Where it happened, e.g. `CourseEntity.data.list[3].courseId`. */
  readonly path: string;
  constructor(path: string, message: string) {
    super(message);
    this.path = path;
  }
}

/** A value of a kind its field does not accept, somewhere in the answer. */
export class RecordTypeError extends RecordError {
  override name = 'RecordTypeError';
  readonly expected: string;
  readonly got: string;
  constructor(path: string, expected: string, got: string) {
    super(path, `${path}: expected ${expected}, got ${got}`);
    this.expected = expected;
    this.got = got;
  }
}

/** Content the screen needs (an answer's "data", a page's "list") was absent or null. */
export class RecordMissingError extends RecordError {
  override name = 'RecordMissingError';
  constructor(path: string) {
    super(path, `${path} is missing`);
  }
}
