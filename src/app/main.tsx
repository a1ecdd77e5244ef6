import { createRoot } from "react-dom/client";
import { Splash } from "./Splash";

const root = document.getElementById("root");
if (root) createRoot(root).render(<Splash />);
