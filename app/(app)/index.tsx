import { Home } from "@/shell/home/HomeScreen";

export default Home;
