import { configure } from "@testing-library/react-native";

// findBy/waitFor wait up to 1 second by default; a full parallel run on a loaded machine can take
// longer than that to deliver a local server's answer.
configure({ asyncUtilTimeout: 5000 });
