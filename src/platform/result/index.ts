export { Either, Left, left, Right, right } from "./either";
