// The app's entry: the start page is settled before the router reads where the app stands.
import "./startPage";
import "expo-router/entry";
