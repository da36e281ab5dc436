/*
 * On phones a link opens only the web site's product and promotion pages: the app's own screen
 * addresses ("/FAQ", "/OrderHistoryDetail/12") are no site addresses, so a site link of that form
 * opens nothing.
 */
export const OPENS_APP_ADDRESSES = false;
