export { JsonFloat, jsonFloat } from '../../../net/api/json_codec';
export * from './errors';
export {
  bool,
  float,
  int,
  intList,
  list,
  local,
  nested,
  num,
  rawList,
  text,
  type FieldKind,
  type Int,
  type Num,
  type RecordOf,
} from './fields';
export * from './numbers';
export * from './schema';
export * from './shapes';
