// A font file of the browser's faces, as the bundler hands it over: the address it is served at.
declare module '*.woff2' {
  const uri: string;
  export default uri;
}
