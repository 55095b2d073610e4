// Phones carry every file in the bundle: nothing is fetched apart.
export {};
