import { Home } from "@/shell/HomeScreen";

export default Home;
