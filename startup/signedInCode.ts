// What a browser loads for every screen behind the sign-in, in one file rather than one each: the
// tab bar, the requests and the readers of their answers, the icons that the tab bar and the home
// draw, and the function that builds the others from their drawings. Only the parts that hold it
// import it (`tabsCode.web.ts`, `requestsCode.web.ts`, `iconParts.web.ts`): a module of it that
// another file fetched apart imported as well would go into `__common`.
export { drawnIcon } from '../ui/drawnIcon';
export * as requests from '../backend/resourceRequests';
export { SignedInTabs } from '../screens/(tabs)/SignedInTabs';
export { homeIcons } from '../ui/homeIcons';
