// The HTTP library's own chunk on the web, named after this module so that the build can name it
// among the scripts a logged-in launch fetches early (scripts/buildWeb.ts).
export { default } from 'axios';
