// Requests go to the in-process stand-in back end; each test file sets its own address.
process.env.EXPO_PUBLIC_BASE_URL = '';
