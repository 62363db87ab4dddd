/**
 * A page's rules carried in its code (imported with `?inline`): as a style sheet of their own they
 * were one more request, and the push waited for its load event before the page's code could run.
 * React hoists one copy into the head and keeps it while a page using it is mounted. They land
 * ahead of the app's own sheet, so a rule that must beat one of its resets needs the stronger selector.
 */
export function PageStyles({ name, rules }: { name: string; rules: string }) {
  return (
    <style href={name} precedence="default">
      {rules}
    </style>
  );
}
