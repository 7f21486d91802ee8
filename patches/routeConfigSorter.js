'use strict';
// expo-router 56's build/fork/getStateFromPath-forks.js as its getStateFromPath sees it (put in place
// by metro.config.js), with the route sorter's tie-break taken before the library's: two configs of
// one pattern are ordered by their route names joined with '>', through `localeCompare`, whose first
// call builds the engine's collator (about 10 ms, before the first screen is drawn). Where one name
// is the other's start (a group's layout and its index, the app's only tie) the shorter comes first,
// as `localeCompare` orders it; any other tie still goes to the library's sorter.
const forks = require('expo-router/build/fork/getStateFromPath-forks');

function getRouteConfigSorter(previousSegments) {
  const sort = forks.getRouteConfigSorter(previousSegments);
  return function sortConfigs(a, b) {
    if (a.pattern === b.pattern) {
      const x = b.routeNames.join('>');
      const y = a.routeNames.join('>');
      if (x === y) return 0;
      if (y.startsWith(x)) return -1;
      if (x.startsWith(y)) return 1;
    }
    return sort(a, b);
  };
}

module.exports = { ...forks, getRouteConfigSorter };
Object.defineProperty(module.exports, '__esModule', { value: true });
