export { JsonFloat, jsonFloat } from '../../utils/core/json_value';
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
