// First, before Expo's runtime: every file the browser fetches apart gets the same retries.
import './startup/chunks';
import './startup/appStart';
