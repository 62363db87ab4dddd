import { Field, int, list, text, type Fields, type NestedSchema } from './fields';
import { record } from './schema';

type PageKey = 'total' | 'size' | 'list' | 'pageNum' | 'current';
const PAGE_ORDER: readonly PageKey[] = ['total', 'size', 'list', 'pageNum', 'current'];

type PageFields<T> = {
  total: ReturnType<typeof int>;
  size: ReturnType<typeof int>;
  list: Field<T[]>;
  pageNum: ReturnType<typeof int>;
  current: ReturnType<typeof int>;
};

/** A page object of a paged list; `order` for the few answers that declare the keys otherwise. */
export function page<T>(
  name: string,
  element: NestedSchema<T>,
  order: readonly PageKey[] = PAGE_ORDER,
) {
  const make = (key: PageKey) => (key === 'list' ? list(element) : int());
  const fields: Fields = {};
  for (const key of order) fields[key] = make(key);
  return record(name, fields as PageFields<T>);
}

/** The answer envelope: code, message, data, traceId. */
export function wrapper<D>(name: string, data: Field<D>) {
  return record(name, { code: int(), message: text(), data, traceId: text() });
}

/** The answer envelope of the answers that declare no message. */
export function wrapperWithoutMessage<D>(name: string, data: Field<D>) {
  return record(name, { code: int(), data, traceId: text() });
}
