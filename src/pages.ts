/**
 * The screens of the route table: each feature registers its pages with `registerPage` in a
 * module of its own, imported here on a line of its own. A route without a registered page
 * shows a placeholder with its title.
 */
export {};
