import rules from './search.css?inline';

/**
 * The search pages' rules, carried in their code: as a style sheet of their own they were one more
 * request, and the push waited for its load event before the page's code could run.
 */
export function SearchStyles() {
  return (
    <style href="search-pages" precedence="default">
      {rules}
    </style>
  );
}
