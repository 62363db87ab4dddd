import { PageStyles } from '../../../widget/page_styles';
import rules from './search.css?inline';

/** The search pages' rules, in their code rather than a style sheet of their own. */
export function SearchStyles() {
  return <PageStyles name="search-pages" rules={rules} />;
}
