// The login page's route name, known to its opener without loading the page.
export const loginRouteName = 'TqLoginPage';
