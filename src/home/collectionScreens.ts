// Home collection screens: handbook, dinosaur park, fishermen, starfish board, egg wall, bottles.
export {};
