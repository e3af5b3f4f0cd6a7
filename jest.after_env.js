// A busy machine makes a waited-for condition arrive later, not never: give the queries that wait
// (waitFor, findBy) the room the per-test limit gives, instead of their one-second default. Only the
// config module is loaded here, so the renderer still loads after what a test imports first.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 15_000 });
