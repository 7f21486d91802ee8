// Jest talks to the in-process stand-in under this address.
process.env.EXPO_PUBLIC_API_URL = 'http://quorvel.test';
