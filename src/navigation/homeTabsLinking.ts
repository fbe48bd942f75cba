/**
 * Web addresses of the tabs, for the linking config of the route that shows the home screen;
 * without it the address names the tab by its route name.
 */
export const homeTabsLinking = {
  screens: {
    tab_home: '',
    tab_logs: 'tabs/logs',
    tab_community: 'tabs/community',
    tab_me: 'tabs/me',
  },
} as const;
