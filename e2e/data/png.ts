export { solidPng } from "../../devservice/fixtures/png";
